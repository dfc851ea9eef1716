/*
 * Drives the phone authorisation page through its buttons and checks three things after each step:
 * the text shown, the requests the dev server recorded, and the page stack. `openAuth` opens the
 * page over the entry page with a faked timeout, so the three seconds before going back are
 * advanced by hand. `sent`, `toasts` and `routes` then read the outcome. Cases that need a
 * particular reply script it through `prepare`, before the page opens.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { openPage, toastTitles, type OpenedPage } from '@/test/pageTest'
import type { StandIn } from '../../../devserver/app'
import users from '../../../devserver/seed/users.json'
import { maskedPhone } from './usePhoneAuth'
import { LAWYER_NAMES, SET_AUTH_TEL } from '@/test/endpoints'

const AUTH = 'pagesPayAsk/phoneAuth/phoneAuth'
const USER = users.find((u) => u.MobilePhone === '13800000030')!
const SN = 'Q20250301300004'

// The page is loaded once while timers are still real, since the fake ones are installed only in
// `openAuth`.
beforeAll(async () => {
  await loadPage(AUTH)
})
afterEach(() => {
  vi.useRealTimers()
})

type Page = OpenedPage

/** the page over the entry page, its success timer on fake time */
function openAuth(query: string, opts: { signedOut?: boolean; prepare?: (s: StandIn) => void } = {}) {
  // Only the timeout functions are faked; dates and promises keep running normally. They are
  // replaced before the page opens so that its success timer lands on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return openPage(`/${AUTH}${query}`, {
    user: opts.signedOut ? undefined : USER,
    storage: { cityId: 320300 },
    stubs: ['pageswebsite/feedback/feedback'],
    prepare: opts.prepare,
  })
}

/**
 * The wanted states in the order they were sent: `[]` means no request at all, `[false]` exactly
 * one switching off.
 */
const sent = (p: Page) =>
  p.standIn.requests
    .filter((r) => r.path === SET_AUTH_TEL)
    .map((r) => (r.body as { authTel: boolean }).authTel)
const toasts = toastTitles
/**
 * Bottom of the stack first, so the last route is the page on screen.
 */
const routes = () => getCurrentPages().map((x) => x.route)

describe('the state shown', () => {
  it.each([
    ['?isAuthPhone=1', '(已授权)', '关闭手机号授权'],
    ['?isAuthPhone=2', '(未授权)', '开启手机号授权'],
    ['?isAuthPhone=3', '(已授权)', '关闭手机号授权'],
    ['', '(已授权)', '关闭手机号授权'],
  ])('%s shows %s', async (query, mark, button) => {
    // The address already has a question mark for `questionSn`, so the case's own one becomes "&".
    // The values 3 and none match neither branch in `load` and leave the initial state,
    // authorised.
    const p = await openAuth(`?questionSn=${SN}${query.replace('?', '&')}`)
    expect(p.text()).toContain(`138****0030${mark}`)
    expect(p.text()).toContain(button)
  })

  it.each([
    ['13800000030', '138****0030'],
    ['+86 13912345678', '139****5678'],
    ['', ''],
    [undefined, ''],
  ])('masks %s as "%s"', (mobile, shown) => {
    // The space after +86 breaks the run of digits, so the first eleven in a row are the number
    // itself. Its first three and last four remain: 139****5678.
    expect(maskedPhone(mobile)).toBe(shown)
  })
})

describe('changes', () => {
  it('switches off after the confirmation, shows the toast for 3 s, then goes back once', async () => {
    const p = await openAuth(`?questionSn=${SN}&isAuthPhone=1`)
    await p.tap('.phone-auth__btn')
    expect(document.body.textContent).toContain('关闭手机号授权？')
    // The first tap only opens the popup; a request goes out after its confirm button.
    expect(sent(p)).toEqual([])
    await p.tap('.phone-auth__popup-confirm')
    expect(sent(p)).toEqual([false])
    expect(document.querySelector('.phone-auth__popup')).toBeNull()
    expect(p.text()).toContain('(未授权)')
    expect(document.querySelector('.phone-auth__toast')?.textContent).toContain('关闭成功')
    // The order held by the server has changed too, not only the text on the page.
    expect(p.standIn.state.orders.find((o) => o.questionSn === SN)!.authTel).toBe(false)
    // a further change waits until the page has gone
    await p.tap('.phone-auth__btn')
    // `leaving` is set once the server has accepted, so this tap ends in `onAuthChange` before a
    // second request.
    expect(sent(p)).toEqual([false])
    // 2900 ms stops just short of SUCCESS_MS, and the 200 ms after it cross the 3000 mark, which
    // pins the moment of going back.
    await vi.advanceTimersByTimeAsync(2_900)
    expect(routes()).toEqual(['pages/index/index', AUTH])
    await vi.advanceTimersByTimeAsync(200)
    await p.settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('"我再想想" sends nothing', async () => {
    const p = await openAuth(`?questionSn=${SN}&isAuthPhone=1`)
    await p.tap('.phone-auth__btn')
    await p.tap('.phone-auth__popup-cancel')
    expect(sent(p)).toEqual([])
    expect(p.text()).toContain('(已授权)')
  })

  it('switching on asks nothing, and two quick taps go back once', async () => {
    const on = await openAuth(`?questionSn=${SN}&isAuthPhone=2`)
    const btn = document.querySelector<HTMLElement>('.phone-auth__btn')!
    // Both clicks come before anything is awaited. `onAuthChange` sets `sending` before its first
    // await, so a call made while the request is pending returns false.
    btn.click()
    btn.click()
    await on.settle()
    expect(sent(on)).toEqual([true])
    expect(document.querySelector('.phone-auth__toast')?.textContent).toContain('开启成功')
    await on.tap('.phone-auth__btn')
    // Twice SUCCESS_MS, enough for a timer started by an extra change to run out as well.
    await vi.advanceTimersByTimeAsync(6_000)
    await on.settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('leaving by hand before the toast ran out goes back no further', async () => {
    const p = await openAuth(`?questionSn=${SN}&isAuthPhone=2`)
    // Another page is opened over this one and closed again, so the change below is made on a page
    // that has already been covered once.
    await p.app.open('/pageswebsite/feedback/feedback')
    await navigateBack()
    await p.settle()
    await p.tap('.phone-auth__btn')
    await navigateBack()
    // The success timer's full time passes after the page was left. `unload` clears that timer, so
    // no further step back follows.
    await vi.advanceTimersByTimeAsync(3_000)
    await p.settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([
    {
      name: 'a refusal',
      reply: { status: 200, body: { state: 1, msg: '订单不存在', data: null } },
      toast: '订单不存在',
    },
    {
      name: 'a reply that is not true',
      reply: { status: 200, body: { state: 0, msg: '', data: false } },
      toast: '操作失败',
    },
    { name: 'no reply', reply: { status: 502, body: {} }, toast: '操作失败' },
  ])('$name keeps the state and says so', async ({ reply, toast }) => {
    // The three replies fail in different ways, yet only `data === true` counts as accepted. A
    // server message is shown when there is one; an empty one falls back to 操作失败.
    const p = await openAuth(`?questionSn=${SN}&isAuthPhone=1`, {
      prepare: (s) => s.script(SET_AUTH_TEL, [reply]),
    })
    await p.tap('.phone-auth__btn')
    await p.tap('.phone-auth__popup-confirm')
    expect(p.text()).toContain('(已授权)')
    expect(toasts(p)).toEqual([toast])
    expect(document.querySelector('.phone-auth__toast')).toBeNull()
    // Past the 3 s mark the page is still open, so a failed change has started no timer to go
    // back.
    await vi.advanceTimersByTimeAsync(4_000)
    expect(routes()).toEqual(['pages/index/index', AUTH])
  })

  it('signed out: "请登录" and nothing sent', async () => {
    // The state is off because switching on has no popup: one tap leads straight to the sign-in
    // check, which comes before the request.
    const p = await openAuth(`?questionSn=${SN}&isAuthPhone=2`, { signedOut: true })
    await p.tap('.phone-auth__btn')
    expect(toasts(p)).toEqual(['请登录'])
    expect(sent(p)).toEqual([])
    expect(p.text()).toContain('(未授权)')
  })
})

describe('popups', () => {
  it('the privacy help and the consent text with the area’s lawyers, as text', async () => {
    // The lawyer names hold markup that has to appear letter for letter in the consent text, so no
    // such image element may exist afterwards.
    const XSS = '<img src=x onerror="window.__xss=1">'
    const p = await openAuth(`?questionSn=${SN}`, {
      prepare: (s) =>
        s.script(LAWYER_NAMES, [{ status: 200, body: { state: 0, msg: '', data: { lawyerNames: XSS } } }]),
    })
    await p.tap('.phone-auth__help')
    // The popup stores this sentence as two lines, split inside a word; `textContent` joins them
    // again.
    expect(document.querySelector('.phone-auth__popup')?.textContent).toContain(
      '律师无法获得您的真实手机号，将通过加密方式向您致电',
    )
    await p.tap('.phone-auth__popup-confirm')
    expect(document.querySelector('.phone-auth__popup')).toBeNull()

    await p.tap('.phone-auth__info')
    const tip = document.querySelector('.hz-lawyer-tip')!.textContent
    expect(tip).toContain('衡知平台协议')
    expect(tip).toContain(`衡知官方认证合作律师名单：\n衡知合作认证律师,${XSS}`)
    expect(document.querySelector('img[src="x"]')).toBeNull()
    const body = p.standIn.requests.find((r) => r.path === LAWYER_NAMES)!.body as {
      areaId: number
      createTime: string
    }
    // The stored city is above 0 and therefore wins over the province. The creation time is a
    // Date, which JSON turns into a UTC string ending in Z.
    expect(body.areaId).toBe(320300)
    expect(body.createTime).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/)
  })

  it('a failed consent request shows the text without names', async () => {
    const p = await openAuth(`?questionSn=${SN}`, {
      prepare: (s) => s.script(LAWYER_NAMES, [{ status: 500, body: {} }]),
    })
    await p.tap('.phone-auth__info')
    // Without names the lead loses its final comma, so the text has to end exactly with the word
    // 律师.
    expect(document.querySelector('.hz-lawyer-tip__text')!.textContent).toMatch(/衡知合作认证律师$/)
  })
})
