import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { nextTick, type Component } from 'vue'
import AppShell from '@/app/AppShell.vue'
import { launchApp, navigateTo, startNavigation, type PageEntry, currentPage } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { loadPage, overridePage } from '@/app/pages'
import { parseUrl } from '@/app/query'
import { installFakePlatform, type FakePlatform, type FakePlatformOptions } from './fakePlatform'
import { useStandIn } from './standIn'
import type { StandIn } from '../../devserver/app'

export interface MountAppOptions {
  /** the address the app opens at, e.g. "/pages/lawyer/info/info?lawyerid=12"; the entry page when not given */
  url?: string
  /** components to show at routes instead of their pages */
  pages?: Record<string, Component>
  platform?: FakePlatformOptions
  /** the root component; the shell alone when not given */
  root?: Component
  plugins?: unknown[]
  /**
   * answer requests from an in-process stand-in backend (routes set with platform.http.on still
   * win); a stand-in the test made itself lets it script replies before the first page loads
   */
  standIn?: boolean | StandIn
}

export interface MountedApp {
  wrapper: VueWrapper
  platform: FakePlatform
  pinia: Pinia
  /** the in-process stand-in backend, when asked for */
  standIn?: StandIn
  /** the top page's element */
  page(): HTMLElement | null
  top(): PageEntry | undefined
  /** navigateTo, then wait for the page to be set up */
  open(url: string): Promise<void>
  settle(): Promise<void>
}

/** lets promises, page chunks and Vue's updates run out */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** mounts the app shell with the fake platform, opened at a route */
export async function mountApp(opts: MountAppOptions = {}): Promise<MountedApp> {
  const platform = installFakePlatform(opts.platform)
  const standIn =
    typeof opts.standIn === 'object'
      ? useStandIn(platform, opts.standIn)
      : opts.standIn
        ? useStandIn(platform)
        : undefined
  for (const [route, c] of Object.entries(opts.pages ?? {})) overridePage(route, c)
  if (opts.url) platform.history.replace(opts.url.startsWith('/') ? opts.url : '/' + opts.url, null)
  // page code is loaded up front so that tests do not wait on module loading
  const first = opts.url ? parseUrl(opts.url).path : 'pages/index/index'
  await loadPage(first)
  const pinia = createPinia()
  setActivePinia(pinia)
  const launch = startNavigation()
  const wrapper = mount(opts.root ?? AppShell, {
    attachTo: document.body,
    global: { plugins: [pinia, ...((opts.plugins ?? []) as [])] },
  })
  launchApp(launch)
  await settle()
  const api: MountedApp = {
    wrapper,
    platform,
    pinia,
    standIn,
    top: () => currentPage.value,
    page: () =>
      document.querySelector<HTMLElement>(`.hz-page[data-route="${currentPage.value?.route ?? ''}"]`),
    async open(url: string) {
      await loadPage(parseUrl(url).path)
      await navigateTo({ url: url as RouteUrl })
      await settle()
    },
    settle,
  }
  return api
}
