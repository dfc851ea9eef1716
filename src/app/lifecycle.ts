import { getCurrentInstance, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import { platform } from '@/platform'
import type { Query } from './query'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  /** the line under the title (Web Share's text) */
  content?: string
}

export interface PageHooks {
  load: (query: Query) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pageScroll: (e: { scrollTop: number }) => void
  reachBottom: () => void
  shareAppMessage: (e: { from: 'menu' | 'button'; target?: unknown }) => ShareContent | void
}

type HookName = keyof PageHooks

/**
 * One per page instance: the hooks its page (and components inside it) registered,
 * and where the page stands in its life.
 */
export class PageContext {
  readonly hooks: { [K in HookName]: Set<PageHooks[K]> } = {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    pageScroll: new Set(),
    reachBottom: new Set(),
    shareAppMessage: new Set(),
  }
  loaded = false
  shown = false
  ready = false
  unloaded = false
  scrollTop = 0

  constructor(
    readonly id: number,
    readonly route: string,
    readonly options: Query,
  ) {}

  private call<K extends HookName>(name: K, ...args: Parameters<PageHooks[K]>): void {
    for (const fn of [...this.hooks[name]]) {
      try {
        ;(fn as (...a: Parameters<PageHooks[K]>) => unknown)(...args)
      } catch (err) {
        platform.log.error(`page ${this.route} ${name} failed`, err)
      }
    }
  }

  /** the page component is set up: onLoad once, then onShow when the page is on top */
  fireLoad(isTop: boolean): void {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.call('load', { ...this.options })
    if (isTop) this.fireShow()
  }

  fireShow(): void {
    if (!this.loaded || this.shown || this.unloaded) return
    this.shown = true
    this.call('show')
  }

  fireReady(): void {
    if (!this.loaded || this.ready || this.unloaded) return
    this.ready = true
    this.call('ready')
  }

  fireHide(): void {
    if (!this.shown || this.unloaded) return
    this.shown = false
    this.call('hide')
  }

  fireUnload(): void {
    if (this.unloaded) return
    this.unloaded = true
    this.shown = false
    if (this.loaded) this.call('unload')
  }

  firePageScroll(scrollTop: number): void {
    this.scrollTop = scrollTop
    this.call('pageScroll', { scrollTop })
  }

  fireReachBottom(): void {
    this.call('reachBottom')
  }

  /** what the page offers to share; the last hook that returns something wins */
  share(from: 'menu' | 'button', target?: unknown): ShareContent | undefined {
    let out: ShareContent | undefined
    for (const fn of this.hooks.shareAppMessage) {
      const r = fn({ from, target })
      if (r) out = r
    }
    return out
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function register<K extends HookName>(name: K, fn: PageHooks[K]): void {
  const instance = getCurrentInstance()
  const ctx = instance ? inject(PAGE_CONTEXT, null) : null
  if (!ctx) {
    platform.log.warn(`on${name[0].toUpperCase()}${name.slice(1)} used outside a page`)
    return
  }
  ctx.hooks[name].add(fn)
  onUnmounted(() => ctx.hooks[name].delete(fn))
}

/** once per page instance, with the page's query (values already URI-decoded) */
export const onLoad = (fn: PageHooks['load']) => register('load', fn)
export const onShow = (fn: PageHooks['show']) => register('show', fn)
export const onReady = (fn: PageHooks['ready']) => register('ready', fn)
export const onHide = (fn: PageHooks['hide']) => register('hide', fn)
export const onUnload = (fn: PageHooks['unload']) => register('unload', fn)
export const onPageScroll = (fn: PageHooks['pageScroll']) => register('pageScroll', fn)
/** fires when the page comes within this many px of its end */
export const REACH_BOTTOM_DISTANCE = 50
export const onReachBottom = (fn: PageHooks['reachBottom']) => register('reachBottom', fn)
export const onShareAppMessage = (fn: PageHooks['shareAppMessage']) => register('shareAppMessage', fn)

/** the page context of the calling component, for the few places that need the page itself */
export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

/** whether the calling component's page is on screen, for work only a seen page needs */
export function usePageShown(): Ref<boolean> {
  const shown = ref(usePageContext()?.shown ?? false)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  onUnload(() => (shown.value = false))
  return shown
}

// ---- app-level hooks (App.vue) ---------------------------------------------------------

export interface LaunchOptions {
  path: string
  query: Query
}

interface AppHooks {
  launch: Set<(o: LaunchOptions) => void>
  show: Set<(o: LaunchOptions) => void>
  hide: Set<() => void>
}

export const appHooks: AppHooks = { launch: new Set(), show: new Set(), hide: new Set() }

function callAll<A extends unknown[]>(set: Set<(...a: A) => void>, ...args: A): void {
  for (const fn of [...set]) {
    try {
      fn(...args)
    } catch (err) {
      platform.log.error('app hook failed', err)
    }
  }
}

export function onLaunch(fn: (o: LaunchOptions) => void): void {
  appHooks.launch.add(fn)
}
export function onAppShow(fn: (o: LaunchOptions) => void): void {
  appHooks.show.add(fn)
}
export function onAppHide(fn: () => void): void {
  appHooks.hide.add(fn)
}

export function fireAppLaunch(o: LaunchOptions): void {
  callAll(appHooks.launch, o)
}
export function fireAppShow(o: LaunchOptions): void {
  callAll(appHooks.show, o)
}
export function fireAppHide(): void {
  callAll(appHooks.hide)
}
export function clearAppHooks(): void {
  appHooks.launch.clear()
  appHooks.show.clear()
  appHooks.hide.clear()
}
