/*
 * Runs the page stack, address bar, page loading and title bar against a mounted app whose pages
 * are small traced components. These pages write their lifecycle calls into one shared array, so a
 * test navigates, waits for pending work to settle, then compares that array, the stack's routes
 * or the DOM. The stack changes inside the navigation call itself, while load, show and ready of a
 * new page wait for its component to mount. That is why tests reading the array after opening a
 * page settle first, and tests reading just the routes often do not.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountApp, settle } from '@/test/mountApp'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  switchTab,
} from './navigation'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { routes, type RouteUrl } from './routes'
import { overridePage, prefetchPage } from './pages'

/**
 * Emptied in place with `length = 0`, because the hooks of mounted pages hold this same array.
 */
const log: string[] = []

/** a page that writes its lifecycle into `log` under its name */
function tracePage(name: string) {
  return defineComponent({
    setup() {
      // Lives in the component instance: a page kept alive keeps its number, a page built again
      // starts at 0. Tests click the button to tell the two apart.
      const count = ref(0)
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      return () =>
        h('div', { class: `page-${name}` }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, `${name}:${count.value}`),
        ])
    },
  })
}

/**
 * Keyed by route path without a leading "/", the form the stack stores, whereas urls passed to the
 * navigation calls start with "/".
 */
const pages = {
  'pages/index/index': tracePage('home'),
  'pages/add/add': tracePage('ask'),
  'pages/user/user': tracePage('user'),
  'pageslawyer/calculator/calculator': tracePage('calc'),
  'pageslawyer/call/call': tracePage('call'),
  'pageswebsite/about/about': tracePage('about'),
}

async function start(url?: string) {
  // Cleared before mounting, since the first page's load, show and ready are written while the app
  // mounts.
  log.length = 0
  const app = await mountApp({ pages, url })
  return app
}

/**
 * Bottom page first. A tab page kept alive after `switchTab` is off the stack and so does not
 * appear here.
 */
const routesOf = () => getCurrentPages().map((p) => p.route)

describe('route table', () => {
  it('holds 86 unique routes, four of them tabs, the first the entry page', () => {
    expect(routes).toHaveLength(86)
    expect(new Set(routes.map((r) => r.path)).size).toBe(86)
    expect(routes[0]).toMatchObject({ path: 'pages/index/index', entry: true, tabIndex: 0, bar: 'custom' })
    // The rows come in table order, not tab order, so the indexes read 0, 3, 2, 1; moving a tab's
    // row in the table changes this list.
    expect(
      routes.filter((r) => r.tabIndex !== undefined).map((r) => [r.path, r.tabIndex, r.backLeavesApp]),
    ).toEqual([
      ['pages/index/index', 0, true],
      ['pages/user/user', 3, true],
      ['pages/consultType/consultType', 2, true],
      ['pages/add/add', 1, true],
    ])
    expect(routes.filter((r) => r.bar === 'transparent')).toHaveLength(3)
  })
})

describe('page stack', () => {
  it('calls the hooks in the phone order on open and back', async () => {
    await start()
    expect(log).toEqual(['home load {}', 'home show', 'home ready'])
    log.length = 0
    await navigateTo({ url: '/pageslawyer/calculator/calculator?a=1&b=%E4%B8%AD' })
    await settle()
    // Home hides first because `navigateTo` hides the top before it creates the new entry. The
    // escaped bytes %E4%B8%AD reach the page decoded as 中.
    expect(log).toEqual(['home hide', 'calc load {"a":"1","b":"中"}', 'calc show', 'calc ready'])
    log.length = 0
    await navigateBack()
    await settle()
    // A popped page gets unload with no hide before it. Home was never unmounted, so it shows
    // again without a second load or ready.
    expect(log).toEqual(['calc unload', 'home show'])
  })

  it('keeps the page below alive with its state', async () => {
    const app = await start('/pageslawyer/call/call')
    await app.wrapper.find('.page-call .inc').trigger('click')
    await app.open('/pageswebsite/about/about')
    expect(app.wrapper.find('.page-call').exists()).toBe(true)
    await navigateBack()
    await settle()
    expect(app.wrapper.find('.page-call .inc').text()).toBe('call:1')
  })

  it('redirectTo replaces the top; reLaunch clears everything', async () => {
    await start()
    await navigateTo({ url: '/pageslawyer/call/call' })
    await settle()
    await redirectTo({ url: '/pageswebsite/about/about' })
    await settle()
    expect(routesOf()).toEqual(['pages/index/index', 'pageswebsite/about/about'])
    expect(log).toContain('call unload')
    log.length = 0
    await reLaunch({ url: '/pageslawyer/calculator/calculator' })
    await settle()
    expect(routesOf()).toEqual(['pageslawyer/calculator/calculator'])
    // `reLaunch` unloads from the newest living page to the oldest. The slice leaves out the hooks
    // of the page it opens.
    expect(log.slice(0, 2)).toEqual(['about unload', 'home unload'])
  })

  it('switchTab closes inner pages and keeps tab pages alive', async () => {
    const app = await start()
    await app.wrapper.find('.page-home .inc').trigger('click')
    await navigateTo({ url: '/pageslawyer/call/call' })
    await settle()
    log.length = 0
    await switchTab({ url: '/pages/user/user' })
    await settle()
    expect(routesOf()).toEqual(['pages/user/user'])
    // `switchTab` calls `fireHide` on home too, but home was already hidden when the call page
    // covered it, so no second hide may be logged.
    expect(log).toEqual(['call unload', 'user load {}', 'user show', 'user ready'])
    log.length = 0
    await switchTab({ url: '/pages/index/index' })
    await settle()
    // Home is found among the living pages and put back on the stack, hence a show without a load.
    expect(log).toEqual(['user hide', 'home show'])
    expect(app.wrapper.find('.page-home .inc').text()).toBe('home:1')
  })

  it('back from a tab page or the bottom page stays put', async () => {
    await start()
    await navigateBack()
    expect(routesOf()).toEqual(['pages/index/index'])
    await reLaunch({ url: '/pageswebsite/about/about' })
    // The delta is capped at stack length minus one: min(5, 0) is 0, so nothing is popped and the
    // call still resolves.
    await navigateBack({ delta: 5 })
    expect(routesOf()).toEqual(['pageswebsite/about/about'])
  })

  it('navigateBack with a delta pops that many, never the bottom', async () => {
    await start()
    await navigateTo({ url: '/pageslawyer/call/call' })
    await navigateTo({ url: '/pageswebsite/about/about' })
    await navigateTo({ url: '/pageslawyer/calculator/calculator' })
    // With four pages on the stack, min(2, 3) pops two. The later delta of 9 meets two pages and
    // is cut to 1.
    await navigateBack({ delta: 2 })
    expect(routesOf()).toEqual(['pages/index/index', 'pageslawyer/call/call'])
    await navigateBack({ delta: 9 })
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  // The last column is a fragment of the expected `errMsg`. The `javascript:` text has no leading
  // "/", so it is resolved as a relative path under pages/index and matches no route.
  it.each([
    ['navigateTo', navigateTo, '/pages/user/user', 'tabbar'],
    ['redirectTo', redirectTo, '/pages/add/add', 'tabbar'],
    ['switchTab', switchTab, '/pageswebsite/about/about', 'not a tab'],
    ['navigateTo', navigateTo, '/pages/nowhere/nowhere', 'not found'],
    ['reLaunch', reLaunch, 'javascript:alert(1)', 'not found'],
    ['navigateTo', navigateTo, '', 'empty'],
  ] as const)('%s %s is refused and logged', async (_n, fn, url, why) => {
    const app = await start()
    const before = routesOf()
    await expect(fn({ url: url as RouteUrl })).rejects.toMatchObject({ errMsg: expect.stringContaining(why) })
    expect(routesOf()).toEqual(before)
    expect(app.platform.log.entries.some((e) => e.level === 'warn')).toBe(true)
  })

  it('resolves a url relative to the current page', async () => {
    await start('/pageslawyer/call/call')
    // The base is the current route without its last part, pageslawyer/call. ".." drops "call",
    // the two remaining parts are appended, and the query is put back at the end.
    await navigateTo({ url: '../calculator/calculator?x=1' })
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pageslawyer/calculator/calculator',
      options: { x: '1' },
    })
  })

  it('fires hide and show with the app going to the back and the front', async () => {
    const app = await start()
    log.length = 0
    app.platform.system.setVisible(false)
    app.platform.system.setVisible(true)
    expect(log).toEqual(['home hide', 'home show'])
  })

  it('does not show a page that was covered before its code arrived', async () => {
    log.length = 0
    let release!: () => void
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r))
    overridePage('pageslawyer/call/call', {
      loader: async () => {
        await gate
        return { default: tracePage('call') }
      },
    })
    await mountApp({
      pages: { 'pages/index/index': tracePage('home'), 'pageswebsite/about/about': tracePage('about') },
    })
    await navigateTo({ url: '/pageslawyer/call/call' })
    await navigateTo({ url: '/pageswebsite/about/about' })
    // Settles with the gate still shut, so the about page covers the call page while the latter's
    // code is pending.
    await settle()
    release()
    await settle()
    // On mounting, `pageSetUp` finds another page on top, so load and ready run but show is held
    // back.
    expect(log.filter((l) => l.startsWith('call'))).toEqual(['call load {}', 'call ready'])
  })
})

describe('pages fetched ahead', () => {
  it('draws a page fetched ahead in the navigation’s own render; another one once its code is in', async () => {
    const app = await mountApp({
      pages: {
        'pages/index/index': tracePage('home'),
        'pageswebsite/about/about': tracePage('about'),
        'pageslawyer/call/call': tracePage('call'),
      },
    })
    prefetchPage('pageswebsite/about/about')
    // Being marked as fetched ahead is not enough: `aheadPage` gives nothing until the code has
    // arrived.
    await settle()
    const shown = (route: string) => app.wrapper.find(`[data-route="${route}"] .hz-page__body > *`).exists()
    // Not awaited, so that the check falls right after the first render the navigation causes.
    void navigateTo({ url: '/pageswebsite/about/about' })
    await nextTick()
    expect(shown('pageswebsite/about/about')).toBe(true)
    void navigateTo({ url: '/pageslawyer/call/call' })
    await nextTick()
    expect(shown('pageslawyer/call/call')).toBe(false)
    await settle()
    expect(shown('pageslawyer/call/call')).toBe(true)
  })
})

describe('address bar', () => {
  it('opens the page named in the address with its query', async () => {
    await start('/pageslawyer/calculator/calculator?money=100&bad=%E4%B')
    // The array form also proves the stack holds a single page. `%E4%B` is a cut-off escape that
    // cannot be decoded, so it is kept as it came.
    expect(getCurrentPages()).toEqual([
      expect.objectContaining({
        route: 'pageslawyer/calculator/calculator',
        options: { money: '100', bad: '%E4%B' },
      }),
    ])
  })

  it('opens the entry page for an address that is not a page', async () => {
    const app = await start('/pages/gone/gone?x=1')
    expect(routesOf()).toEqual(['pages/index/index'])
    // Opening the entry page also replaces the address, so the unknown path and its query are gone
    // from the bar.
    expect(app.platform.history.currentHash()).toBe('/pages/index/index')
  })

  it('mirrors the top page and treats the browser back as navigateBack', async () => {
    const app = await start()
    await navigateTo({ url: '/pageslawyer/call/call?id=3' })
    await settle()
    expect(app.platform.history.currentHash()).toBe('/pageslawyer/call/call?id=3')
    log.length = 0
    app.platform.history.back()
    // The history may report its move after `back()` has returned; the timer lets that reach
    // `onPop`, which finds home by the id in the state and pops one page without moving the
    // history again.
    await new Promise((r) => setTimeout(r, 5))
    await settle()
    expect(routesOf()).toEqual(['pages/index/index'])
    expect(log).toEqual(['call unload', 'home show'])
    expect(app.platform.history.currentHash()).toBe('/pages/index/index')
  })

  it('keeps the history in step with programmatic back', async () => {
    const app = await start()
    await navigateTo({ url: '/pageslawyer/call/call' })
    await navigateTo({ url: '/pageswebsite/about/about' })
    // Both closed pages had pushed a history entry, so the history moves by -2. The event that
    // follows carries the id of the page already on top, and `onPop` ignores it.
    await navigateBack({ delta: 2 })
    await new Promise((r) => setTimeout(r, 5))
    await settle()
    expect(routesOf()).toEqual(['pages/index/index'])
    expect(app.platform.history.currentHash()).toBe('/pages/index/index')
  })
})

describe('navigation bar', () => {
  it('shows the route title, a run-time title, and no bar on own-bar pages', async () => {
    const app = await start('/pageslawyer/calculator/calculator')
    expect(app.page()?.querySelector('.hz-navbar__title')?.textContent).toBe('律师费计算器')
    await setNavigationBarTitle({ title: '北京律师' })
    await settle()
    expect(app.page()?.querySelector('.hz-navbar__title')?.textContent).toBe('北京律师')
    await reLaunch({ url: '/pages/index/index' })
    await settle()
    // The entry route's bar is `custom`, so the shell draws none, yet as a tab page it still has
    // the tab bar.
    expect(app.page()?.querySelector('.hz-navbar')).toBeNull()
    expect(document.querySelector('[data-testid="tabbar"]')).not.toBeNull()
  })
})
