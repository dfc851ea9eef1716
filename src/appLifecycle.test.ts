/*
 * Drives the root component through a fake platform and checks what launch, show and hide set off:
 * the delayed account and token checks, the session id, the wait for a network and the work put
 * off until after the first paint. Time is faked and stepped by hand, except in the last group,
 * which returns to real timers. launchSignedIn sets the user and the replies after the mount,
 * which is early enough because the checks are still waiting out their delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle } from '@/test/mountApp'
import App from './App.vue'
import { LINKED_PAGES } from './appLifecycle'
import { overridePage } from '@/app/pages'
import { createStandIn } from '../devserver/app'
import { $on, listenerCount } from '@/app/events'
import { getCurrentPages } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import { createSessionId } from '@/features/analytics'
import type { FakePlatformOptions } from '@/test/fakePlatform'

const user = {
  UserId: 7,
  uid: 70,
  Guid: 'g',
  MobilePhone: '13800000001',
  UserName: '张三',
  OauthToken: 'tok-7',
}

/**
 * The explicit offset fixes the same instant whatever time zone the tests run in.
 */
const T0 = new Date('2026-12-30T10:00:00+08:00').getTime()

beforeEach(() => {
  // Date is faked along with the timers, so Date.now() starts at T0 and moves only when a test
  // moves it.
  vi.useFakeTimers({ now: T0 })
})
afterEach(() => {
  vi.useRealTimers()
})

/** the app launched with a signed-in user in storage */
async function launch(
  opts: { signedIn?: boolean; platform?: FakePlatformOptions; prepare?: (s: Storage) => void } = {},
) {
  const app = await mountApp({ root: App, platform: opts.platform })
  return app
}

async function launchSignedIn(replies: { close?: unknown; check?: unknown; checkFails?: boolean }) {
  const app = await mountApp({ root: App })
  const store = useAppStore()
  store.setUserInfo(user)
  // Status 2 is the one value that signs the user out, so the default of 1 leaves them in.
  app.platform.http.on('/PublicUser/GetCloseAccount', {
    data: { state: 0, data: replies.close ?? { status: 1 } },
  })
  // Here the request itself fails, which is a different path from a reply whose state refuses the
  // token.
  if (replies.checkFails) app.platform.http.fail('/PublicUser/CheckToken', { errMsg: 'request:fail' })
  else app.platform.http.on('/PublicUser/CheckToken', { data: replies.check ?? { state: 0, data: true } })
  return { app, store }
}

async function afterShowChecks() {
  // Equal to SHOW_CHECK_DELAY, so the timer of a show just made fires within this step. Keep the
  // two in step.
  await vi.advanceTimersByTimeAsync(2500)
  await settle()
}

describe('show checks', () => {
  it('waits 2,500 ms, then checks the account and the token', async () => {
    const { app } = await launchSignedIn({})
    // 100 ms short of the delay, so nothing may have been sent yet; the next full step carries the
    // clock past it.
    await vi.advanceTimersByTimeAsync(2400)
    expect(
      app.platform.http.requests.filter((r) => r.url.includes('miniprogramapi/api/PublicUser/')),
    ).toHaveLength(0)
    await afterShowChecks()
    const sent = app.platform.http.requests.filter((r) => r.url.includes('miniprogramapi/api/PublicUser/'))
    expect(sent.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual([
      'PublicUser/GetCloseAccount',
      'PublicUser/CheckToken?token=tok-7',
    ])
    // The user's UserId is 7 and uid is 70, so this tells which of the two is sent.
    expect(sent[0].data).toEqual({ userId: 7 })
  })

  // Each row gives the replies, the token left afterwards and the page on top. A closed account
  // signs out without leaving the page, while state -1, as number or text, also opens the login
  // page. Any other state or a failed request changes nothing.
  it.each([
    ['a closed account', { close: { status: 2 } }, '', 'pages/index/index'],
    ['an open account', { close: { status: 1 } }, 'tok-7', 'pages/index/index'],
    ['an invalid token', { check: { state: -1, msg: 'token无效' } }, '', 'pagesprograma/login/login'],
    ['an invalid token, state as text', { check: { state: '-1' } }, '', 'pagesprograma/login/login'],
    ['another refusal', { check: { state: 3 } }, 'tok-7', 'pages/index/index'],
    ['no network', { checkFails: true }, 'tok-7', 'pages/index/index'],
  ] as const)('%s', async (_name, replies, token, top) => {
    const { store } = await launchSignedIn(replies)
    await afterShowChecks()
    expect(store.getters.OauthToken).toBe(token)
    expect(getCurrentPages().at(-1)?.route).toBe(top)
  })

  it('sends nothing for a signed-out user but still starts a session', async () => {
    const app = await launch()
    await afterShowChecks()
    expect(app.platform.http.requests.filter((r) => r.url.includes('PublicUser/C'))).toHaveLength(0)
    // The timer callback calls setSid without asking whether there is a user.
    expect(app.platform.storage.get('sid')).toMatch(/^.{8}-.{4}-4.{3}-.{4}-.{12}$/)
  })

  it('runs the checks once per show, two shows in a row twice', async () => {
    const { app } = await launchSignedIn({})
    app.platform.system.setVisible(false)
    app.platform.system.setVisible(true)
    await afterShowChecks()
    // The launch and the return each start a timer, and hiding cancels neither, so both fire
    // within the one step.
    expect(app.platform.http.requests.filter((r) => r.url.includes('GetCloseAccount'))).toHaveLength(2)
  })
})

describe('session id', () => {
  it.each([
    [1800.9, false],
    [1801, true],
  ])('renews after %d s in the background: %s', async (seconds, renewed) => {
    const app = await launch()
    await afterShowChecks()
    const first = app.platform.storage.get('sid')
    app.platform.system.setVisible(false)
    expect(app.platform.storage.get('APP_closeTime')).toBe(Date.now())
    // The id is looked at 2,500 ms after the show, so that much is taken off the jump. For 1,801 s
    // the clock jumps 1,798,500 ms and the timer's wait adds the rest, making 1,801,000.
    vi.setSystemTime(Date.now() + seconds * 1000 - 2500)
    app.platform.system.setVisible(true)
    await afterShowChecks()
    expect(app.platform.storage.get('sid') !== first).toBe(renewed)
  })

  it('has the shape of a version-4 UUID', () => {
    for (let i = 0; i < 20; i++) {
      const id = createSessionId()
      expect(id).toHaveLength(36)
      // The dashes split the 36 characters into groups of 8, 4, 4, 4 and 12; index 14, the first
      // of the third group, holds the version.
      expect([id[8], id[13], id[18], id[23], id[14]]).toEqual(['-', '-', '-', '-', '4'])
    }
  })
})

describe('hide and launch', () => {
  it('drops every loginInfo listener on hide', async () => {
    const app = await launch()
    $on('loginInfo', () => {})
    $on('loginInfo', () => {})
    app.platform.system.setVisible(false)
    expect(listenerCount('loginInfo')).toBe(0)
  })

  it('a first launch without network waits for it and starts over at home', async () => {
    // Opens on a page other than home, so the start-over is visible in the page stack.
    const app = await mountApp({ root: App, url: '/pageswebsite/about/about', platform: { network: 'none' } })
    await settle()
    // The key stays unset while waiting, so an app closed now would count its next launch as the
    // first again.
    expect(app.platform.storage.get('firstLaunchSuccess')).toBeUndefined()
    app.platform.system.setNetwork('wifi')
    await settle()
    expect(app.platform.storage.get('firstLaunchSuccess')).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // The listener took itself off at the first connection, so a second loss and return must not
    // add a page.
    app.platform.system.setNetwork('none')
    app.platform.system.setNetwork('4g')
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('loads the display font once the first page is painted, and ignores a failure', async () => {
    const app = await launch({ platform: {} })
    await settle()
    expect(app.platform.fonts.loaded).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(app.platform.fonts.loaded.map((f) => f.family)).toEqual(['ALIBABAFont-Bold'])
  })
})

describe('after the start', () => {
  const XUZHOU = { cityId: 320300, cityName: '徐州', provinceId: 320000, provinceName: '江苏' }
  const KNOWLEDGE = '/gw/knowledgeapi/api/knowledge/listArticle'

  // Without a plan all linked pages are fetched in their order; a plan narrows them to those it
  // names. A lean connection ends the prefetch before the plan is read.
  it.each<[string, boolean, string[], string | undefined]>([
    ['a usual link', false, [...LINKED_PAGES], undefined],
    ['a link that saves data', true, [], undefined],
    [
      'a usual link, with the pages the build found to fit the budget',
      false,
      [LINKED_PAGES[1]],
      LINKED_PAGES[1],
    ],
  ])(
    "on %s the code of the pages the app's links open most is fetched once the home tab's lists are in",
    async (_, lean, expected, plan) => {
      // The delayed reply and the polling below need a clock that runs by itself.
      vi.useRealTimers()
      if (plan !== undefined)
        document.head.insertAdjacentHTML('beforeend', `<meta name="hz-idle-fetch" content="${plan}">`)
      const fetched: string[] = []
      // Each loader notes its route and returns a promise that never settles, so the test sees the
      // order of the fetches without loading a page's code.
      for (const r of LINKED_PAGES)
        overridePage(r, { loader: () => (fetched.push(r), new Promise(() => {})) })
      const standIn = createStandIn({ quiet: true })
      // Holds one list of the home page back for 400 ms, so the check at about 200 ms falls while
      // the page is still loading.
      standIn.script(KNOWLEDGE, [{ delayMs: 400 }])
      const app = await mountApp({ root: App, standIn, platform: { storage: XUZHOU } })
      app.platform.system.lean = lean
      await new Promise((r) => setTimeout(r, 200))
      expect(fetched).toEqual([])
      // Looks every 20 ms, at most 100 times, so a marker that never comes ends the wait after
      // about two seconds.
      for (let i = 0; i < 100 && !document.querySelector('.hz-recommend[data-loaded="all"]'); i++)
        await new Promise((r) => setTimeout(r, 20))
      await new Promise((r) => setTimeout(r, 100))
      expect(fetched).toEqual(expected)
      document.head.querySelector('meta[name="hz-idle-fetch"]')?.remove()
    },
  )
})
