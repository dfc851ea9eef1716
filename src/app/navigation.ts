import { computed, reactive, ref, shallowReactive, type Ref } from 'vue'
import { platform } from '@/platform'
import { DEFAULT_TITLE, ENTRY_ROUTE, findRoute, type NavUrl, type RouteRecord, type RouteUrl } from './routes'
import { PageContext, fireAppHide, fireAppLaunch, fireAppShow, type LaunchOptions } from './lifecycle'
import { dropPageData, startPageData } from './pageData'
import { parseUrl, type Query } from './query'

export interface PageEntry {
  id: number
  /** route path without a leading "/" */
  route: string
  options: Query
  /** the query as it came, for the address bar */
  queryText: string
  record: RouteRecord
  ctx: PageContext
  /** title set at run time (setNavigationBarTitle), over the route's own */
  title: Ref<string | null>
  /** the entry sits on a browser history entry of its own (pushed), so back can go(-1) over it */
  pushed: boolean
}

export interface NavError {
  errMsg: string
}

type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'

/** pages in the stack, bottom first */
const stack = shallowReactive<PageEntry[]>([])
/** every page alive: the stack plus tab pages kept alive after switchTab */
const alive = shallowReactive<PageEntry[]>([])
const appState = reactive({ visible: true, started: false })
let nextId = 1

export const currentPage = computed<PageEntry | undefined>(() => stack[stack.length - 1])
export const alivePages = alive as readonly PageEntry[]
export const pageStack = stack as readonly PageEntry[]

// ---------------------------------------------------------------------------------------

function refuse(kind: NavKind, msg: string): Promise<never> {
  const errMsg = `${kind}:fail ${msg}`
  platform.log.warn(errMsg)
  const p = Promise.reject<never>({ errMsg } satisfies NavError)
  // refusals are logged here; a caller that does not wait for the result must not crash the app
  p.catch(() => {})
  return p
}

function ok(kind: NavKind): Promise<NavError> {
  return Promise.resolve({ errMsg: `${kind}:ok` })
}

/** a url relative to the current page ("../x/x") becomes a route path */
function resolvePath(url: string): string {
  const trimmed = url.trim()
  if (trimmed.startsWith('/') || !currentPage.value) return trimmed
  const base = currentPage.value.route.split('/').slice(0, -1)
  for (const part of trimmed.split('?')[0].split('/')) {
    if (part === '..') base.pop()
    else if (part !== '.' && part) base.push(part)
  }
  const q = trimmed.indexOf('?')
  return '/' + base.join('/') + (q < 0 ? '' : trimmed.slice(q))
}

function createEntry(record: RouteRecord, query: Query, queryText: string): PageEntry {
  const id = nextId++
  const entry: PageEntry = {
    id,
    route: record.path,
    options: query,
    queryText,
    record,
    ctx: new PageContext(id, record.path, query),
    title: ref(null),
    pushed: false,
  }
  alive.push(entry)
  // the first screen's request goes out now, beside the page's code
  startPageData(id, record.path, query)
  return entry
}

/** a page's end: its unload, and what it was given and never took */
function destroyed(entry: PageEntry): void {
  entry.ctx.fireUnload()
  dropPageData(entry.id)
}

function destroy(entry: PageEntry): void {
  destroyed(entry)
  const i = alive.indexOf(entry)
  if (i >= 0) alive.splice(i, 1)
}

function hashOf(entry: PageEntry): string {
  return '/' + entry.route + (entry.queryText ? '?' + entry.queryText : '')
}

function syncHistory(mode: 'push' | 'replace'): void {
  const top = currentPage.value
  if (!top) return
  const state = { hz: top.id }
  if (mode === 'push') platform.history.push(hashOf(top), state)
  else platform.history.replace(hashOf(top), state)
  showTitle(top)
}

/** the browser's title is the top page's (no document when the first screen is drawn at build time) */
function showTitle(entry: PageEntry): void {
  if (typeof document !== 'undefined') document.title = displayTitle(entry)
}

export function displayTitle(entry: PageEntry): string {
  return entry.title.value ?? (entry.record.title || DEFAULT_TITLE)
}

function hideTop(): void {
  currentPage.value?.ctx.fireHide()
}

function showTop(): void {
  const top = currentPage.value
  if (top && appState.visible) top.ctx.fireShow()
}

function lookup(
  kind: NavKind,
  url: unknown,
): { record: RouteRecord; query: Query; queryText: string } | string {
  if (typeof url !== 'string' || !url.trim()) return 'url is empty'
  const parsed = parseUrl(resolvePath(url))
  const record = findRoute(parsed.path)
  if (!record) return `page "${parsed.path}" is not found`
  if (kind === 'navigateTo' || kind === 'redirectTo') {
    if (record.tabIndex !== undefined) return `can not ${kind} a tabbar page`
  }
  if (kind === 'switchTab' && record.tabIndex === undefined)
    return 'can not switch to a page that is not a tab'
  return { record, query: parsed.query, queryText: parsed.queryText }
}

// ---- the framework's navigation calls ---------------------------------------------------

export function navigateTo(opts: { url: NavUrl }): Promise<NavError> {
  const target = lookup('navigateTo', opts?.url)
  if (typeof target === 'string') return refuse('navigateTo', target)
  hideTop()
  const entry = createEntry(target.record, target.query, target.queryText)
  entry.pushed = true
  stack.push(entry)
  syncHistory('push')
  return ok('navigateTo')
}

export function redirectTo(opts: { url: NavUrl }): Promise<NavError> {
  const target = lookup('redirectTo', opts?.url)
  if (typeof target === 'string') return refuse('redirectTo', target)
  const old = stack.pop()
  const entry = createEntry(target.record, target.query, target.queryText)
  if (old) {
    entry.pushed = old.pushed
    destroy(old)
  }
  stack.push(entry)
  syncHistory('replace')
  return ok('redirectTo')
}

function tabEntry(record: RouteRecord, query: Query, queryText: string): PageEntry {
  return (
    alive.find((e) => e.route === record.path && e.record.tabIndex !== undefined) ??
    createEntry(record, query, queryText)
  )
}

export function switchTab(opts: { url: NavUrl }): Promise<NavError> {
  const target = lookup('switchTab', opts?.url)
  if (typeof target === 'string') return refuse('switchTab', target)
  const top = currentPage.value
  if (top?.route === target.record.path && stack.length === 1) return ok('switchTab')
  // tab pages survive; every other page is closed, top first
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i]
    if (e.record.tabIndex === undefined) destroy(e)
    else e.ctx.fireHide()
  }
  stack.splice(0, stack.length)
  // a tab keeps the query it was first opened with
  stack.push(tabEntry(target.record, {}, ''))
  syncHistory('replace')
  showTop()
  return ok('switchTab')
}

export function reLaunch(opts: { url: NavUrl }): Promise<NavError> {
  const target = lookup('reLaunch', opts?.url)
  if (typeof target === 'string') return refuse('reLaunch', target)
  for (let i = alive.length - 1; i >= 0; i--) destroyed(alive[i])
  alive.splice(0, alive.length)
  stack.splice(0, stack.length)
  stack.push(createEntry(target.record, target.query, target.queryText))
  syncHistory('replace')
  return ok('reLaunch')
}

/** back from the bottom of the stack (a tab page, or an outside link's page) leaves the app: nothing to do here */
export function navigateBack(opts: { delta?: number } = {}): Promise<NavError> {
  return back(opts.delta ?? 1, true)
}

function back(delta: number, moveHistory: boolean): Promise<NavError> {
  const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.length - 1)
  if (n <= 0) return ok('navigateBack')
  let pushed = 0
  for (let i = 0; i < n; i++) {
    const e = stack.pop()!
    if (e.pushed) pushed++
    destroy(e)
  }
  if (moveHistory && pushed > 0) platform.history.go(-pushed)
  const top = currentPage.value
  if (top) showTitle(top)
  showTop()
  return ok('navigateBack')
}

export function getCurrentPages(): { route: string; options: Query; id: number }[] {
  return stack.map((e) => ({ route: e.route, options: { ...e.options }, id: e.id }))
}

export function setNavigationBarTitle(opts: { title: string }): Promise<NavError> {
  const top = currentPage.value
  if (top) {
    top.title.value = String(opts?.title ?? '')
    showTitle(top)
  }
  return Promise.resolve({ errMsg: 'setNavigationBarTitle:ok' })
}

/**
 * The title of one page, whether or not it is on top: a page whose reply comes in after
 * another page covered it sets its own title, not the other's. A page no longer alive is left.
 */
export function setPageTitle(pageId: number, title: string): void {
  const entry = alive.find((e) => e.id === pageId)
  if (!entry) return
  entry.title.value = title
  if (entry === currentPage.value) showTitle(entry)
}

// ---- start, address bar, app show and hide -----------------------------------------------

let offPop: (() => void) | null = null
let offVisibility: (() => void) | null = null

function onPop(hash: string, state: unknown): void {
  const top = currentPage.value
  const id = (state as { hz?: unknown } | null)?.hz
  if (typeof id === 'number') {
    if (top && id === top.id) return
    const at = stack.findIndex((e) => e.id === id)
    if (at >= 0) {
      // the browser's back button: the history already moved
      void back(stack.length - 1 - at, false)
      return
    }
    // an entry of pages that are gone (closed by switchTab or reLaunch): stay, and show where we are
    syncHistory('replace')
    return
  }
  // a new address typed or followed from outside
  const parsed = parseUrl(hash)
  if (top && parsed.path === top.route && parsed.queryText === top.queryText) {
    syncHistory('replace')
    return
  }
  const record = findRoute(parsed.path)
  if (!record) {
    platform.log.warn(`address "${hash}" is not a page`)
    syncHistory('replace')
    return
  }
  if (record.tabIndex !== undefined) void switchTab({ url: ('/' + record.path) as RouteUrl })
  else {
    hideTop()
    const entry = createEntry(record, parsed.query, parsed.queryText)
    entry.pushed = true
    stack.push(entry)
    syncHistory('replace')
  }
}

/** where the app opens: the page in the address, else the entry page */
export function initialLocation(): LaunchOptions & { queryText: string } {
  const parsed = parseUrl(platform.history.currentHash())
  if (parsed.path && findRoute(parsed.path))
    return { path: parsed.path, query: parsed.query, queryText: parsed.queryText }
  if (parsed.path) platform.log.warn(`address "${parsed.path}" is not a page; opening the entry page`)
  return { path: ENTRY_ROUTE, query: {}, queryText: '' }
}

/** opens the first page and starts following the address bar and the app's visibility */
export function startNavigation(): LaunchOptions {
  stopNavigation()
  const first = initialLocation()
  const record = findRoute(first.path)!
  stack.push(createEntry(record, first.query, first.queryText))
  syncHistory('replace')
  offPop = platform.history.onPop(onPop)
  appState.visible = platform.system.isVisible()
  offVisibility = platform.system.onVisibilityChange((visible) => setAppVisible(visible))
  appState.started = true
  return { path: first.path, query: first.query }
}

/** launch and show of the app, then of its first page (which loads once its code is in) */
export function launchApp(o: LaunchOptions): void {
  fireAppLaunch(o)
  if (appState.visible) fireAppShow(o)
}

export function setAppVisible(visible: boolean): void {
  if (visible === appState.visible) return
  appState.visible = visible
  const top = currentPage.value
  if (visible) {
    fireAppShow({ path: top?.route ?? ENTRY_ROUTE, query: top ? { ...top.options } : {} })
    showTop()
  } else {
    hideTop()
    fireAppHide()
  }
}

export function isAppVisible(): boolean {
  return appState.visible
}

/** tears the stack down (tests, and a restart of the shell) */
export function stopNavigation(): void {
  offPop?.()
  offVisibility?.()
  offPop = offVisibility = null
  for (let i = alive.length - 1; i >= 0; i--) destroyed(alive[i])
  alive.splice(0, alive.length)
  stack.splice(0, stack.length)
  appState.started = false
  appState.visible = true
}

/** called by the page host when the page's component is set up and mounted */
export function pageSetUp(entry: PageEntry): void {
  entry.ctx.fireLoad(currentPage.value === entry && appState.visible)
}
