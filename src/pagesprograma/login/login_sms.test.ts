/*
 * Tests the code page from opening to finished login, with scripted replies and the clock fixed at
 * `NOW`. Opening either sends a code or resumes the countdown of an earlier one, depending on the
 * `verifyTime` and `verifyPhone` in storage. Typing a sixth digit sends the login, and its answer
 * decides between a toast, the error line, the disabled-account notice and leaving the page. Tests
 * that are not about sending store a send made one second earlier, which keeps the page from
 * asking for a code on opening. Replies to the opening send must be scripted before the page
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { $on } from '@/app/events'
import { currentPage, getCurrentPages, navigateBack } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import {
  LOGIN,
  SEND_SMS,
  answerWith,
  requestsTo,
  scriptSms,
  tap,
  tapText,
  toastTitles,
  type,
  visible,
  type Answer,
} from '@/test/loginTestUtils'

const PHONE = '13800000001'
const OTHER = '13900000002'
const SMS_PAGE = `/pagesprograma/login/login_sms?phoneNum=${PHONE}`
const USER = { UserId: 100001, uid: 500001, MobilePhone: PHONE, UserName: '林晓舟', OauthToken: 'tok-1' }
/**
 * Stored send times are offsets from this instant and the faked clock starts at it, so the age of
 * a code is exact: `NOW - 20_000` leaves 40 of the 60 seconds.
 */
const NOW = Date.parse('2024-07-01T08:00:00.000Z')

let app: MountedApp
const label = () => document.querySelector('.hz-login-sms__resend')?.textContent
/**
 * Null means that no error line is visible, even if its element is still in the document.
 */
const errorLine = () =>
  visible('.hz-login-sms__error') ? document.querySelector('.hz-login-sms__error')?.textContent : null

/**
 * Mounts straight on the code page, so replies can only be scripted after it has opened. Tests
 * that script the opening send mount the index page first instead.
 */
async function openSms(opts: { stored?: Record<string, unknown>; url?: string } = {}) {
  vi.useFakeTimers({ now: NOW })
  app = await mountApp({ url: opts.url ?? SMS_PAGE, platform: { storage: opts.stored } })
  return app
}

afterEach(() => {
  vi.useRealTimers()
})

describe('opening the code page', () => {
  it.each([
    ['a code to this number 20 s ago: no send, the count resumes at 40', PHONE, false],
    ['a code to another number 20 s ago: a code is sent', OTHER, true],
    ['no code to any number yet', undefined, true],
  ])('%s', async (_, verifyPhone, sends) => {
    vi.useFakeTimers({ now: NOW })
    const stored = verifyPhone ? { verifyTime: NOW - 20_000, verifyPhone } : {}
    app = await mountApp({ url: '/pages/index/index', platform: { storage: stored } })
    scriptSms(app.platform, { Msg: '验证码可发送' })
    await app.open(SMS_PAGE)
    // A recent code counts only for the number it went to: the stored `OTHER` is just as fresh,
    // yet a send follows.
    expect(requestsTo(app.platform, SEND_SMS)).toEqual(sends ? [{ phone: PHONE, isSendSms: 0 }] : [])
    expect(document.querySelector('.hz-login-sms__sent')?.textContent).toBe(
      '验证码已通过短信发送至138****0001',
    )
    expect(label()).toBe(`重新获取验证码(${sends ? 60 : 40}s)`)
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe(`重新获取验证码(${sends ? 59 : 39}s)`)
    expect(useAppStore().getters.verifyPhone).toBe(sends ? PHONE : verifyPhone)
    // One second has already passed, so 59 or 39 more end the countdown exactly and the label
    // loses its seconds.
    await vi.advanceTimersByTimeAsync((sends ? 59 : 39) * 1000)
    expect(label()).toBe('重新获取验证码')
    tap('.hz-login-sms__resend')
    await app.settle()
    // The tap adds one send to those made on opening: 1 + 1 after a fresh code, 0 + 1 after a
    // resumed count.
    expect(requestsTo(app.platform, SEND_SMS)).toHaveLength(sends ? 2 : 1)
  })

  it.each<[string, Answer, string[], string | null]>([
    ['a refused send', { Msg: '发送失败' }, ['发送失败'], null],
    ['asked too often', { Msg: '验证码获取频繁' }, [], null],
    ['the daily limit', { Msg: '验证码次数超限，请24小时后重试' }, [], '验证码次数超限，请24小时后重试'],
    ['a network failure', 'network', ['网络出错'], null],
  ])('after %s the resend control is active', async (_, send, toasts, error) => {
    vi.useFakeTimers({ now: NOW })
    app = await mountApp({ url: '/pages/index/index' })
    app.platform.http.on(SEND_SMS, () => answerWith(send))
    await app.open(SMS_PAGE)
    await app.settle()
    expect(toastTitles(app.platform)).toEqual(toasts)
    expect(errorLine()).toBe(error)
    expect(label()).toBe('重新获取验证码')
    // A failed send leaves no send time behind. With one stored, the next visit would resume a
    // countdown for a code that never went out.
    expect(useAppStore().getters.verifyTime).toBeUndefined()
    tap('.hz-login-sms__resend')
    await app.settle()
    expect(requestsTo(app.platform, SEND_SMS)).toHaveLength(2)
  })

  it('starts no countdown when the code is answered after the page closed', async () => {
    vi.useFakeTimers({ now: NOW })
    app = await mountApp({ url: '/pages/index/index' })
    // The 50 ms delay holds the reply back until the page has been left.
    app.platform.http.on(SEND_SMS, { data: { Result: 1 } }, { delay: 50 })
    await app.open(SMS_PAGE)
    await navigateBack()
    await app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    await vi.advanceTimersByTimeAsync(100)
    // the code went out, so its send time is kept for the next visit
    expect(useAppStore().getters.verifyPhone).toBe(PHONE)
    // No timer may be pending: a countdown started by the late reply would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a number says so and sends nothing', async () => {
    await openSms({ url: '/pagesprograma/login/login_sms' })
    expect(document.querySelector('.hz-login-sms__sent')?.textContent).toBe('验证码已通过短信发送至****')
    expect(toastTitles(app.platform)).toEqual(['未输入手机号'])
    expect(app.platform.http.requests).toEqual([])
  })
})

describe('typing the code', () => {
  // The send stored one second ago belongs to this number, so opening sends nothing and the only
  // scripted answer is the login's. `delay` keeps the login request out long enough to type again.
  async function ready(login: Answer, delay = 0) {
    await openSms({ stored: { verifyTime: NOW - 1000, verifyPhone: PHONE } })
    app.platform.http.on(LOGIN, () => answerWith(login), { delay })
  }

  // Columns after the name: the login answer, the toasts, the text on the error line, and whether
  // the disabled-account notice opens. A network failure expects none of the three from the page.
  it.each<[string, Answer, string[], string | null, boolean]>([
    ['a wrong code', { Msg: '短信验证码错误或已过期' }, [], '短信验证码错误或已过期', false],
    [
      'too many tries',
      { Msg: '验证码输入过多，请重新发送验证码' },
      [],
      '验证码输入过多，请重新发送验证码',
      false,
    ],
    [
      "a lawyer's number",
      { Msg: '小程序仅支持公众用户' },
      ['您的手机号已经注册律师端，请更换手机号'],
      null,
      false,
    ],
    ['a disabled account', { Msg: '账号被禁用' }, [], null, true],
    ['another refusal', { Msg: '系统错误' }, ['登录失败，请尝试其他方式登录'], null, false],
    [
      'a refusal with an error status',
      { reply: { statusCode: 500, data: { Result: 0 } } },
      ['登录失败，请尝试其他方式登录'],
      null,
      false,
    ],
    ['a network failure', 'network', [], null, false],
  ])('%s', async (_, login, toasts, error, notice) => {
    await ready(login)
    // Five digits must send nothing; the sixth sends the login without any button.
    type('.hz-login-sms__code', '12345')
    await app.settle()
    expect(requestsTo(app.platform, LOGIN)).toEqual([])
    type('.hz-login-sms__code', '123456')
    await app.settle()
    expect(requestsTo(app.platform, LOGIN)).toEqual([
      { phone: PHONE, smsCode: '123456', cityId: 0, Port: expect.stringMatching(/\/app\/ios$/) },
    ])
    expect(toastTitles(app.platform)).toEqual(toasts)
    expect(errorLine()).toBe(error)
    expect(visible('.hz-disabled-notice')).toBe(notice)
    // The loading indicator has to be gone after each kind of refusal, the network failure
    // included.
    expect(app.platform.ui.loadingShown).toBe(false)
    expect(useAppStore().getters.userinfo).toBe('')
    // Emptying the field takes the error line away, so an old refusal does not stand beside a new
    // code.
    type('.hz-login-sms__code', '')
    await app.settle()
    expect(errorLine()).toBeNull()
  })

  it('does not send the login again while one is out', async () => {
    await ready({ Msg: '短信验证码错误或已过期' }, 50)
    type('.hz-login-sms__code', '123456')
    // Typed while the first login is still out, this code is dropped and not queued: the count
    // stays at 1 after the reply. The third code, typed once the reply is in, brings it to 2, so a
    // refusal releases the guard.
    type('.hz-login-sms__code', '123457')
    await vi.advanceTimersByTimeAsync(100)
    expect(requestsTo(app.platform, LOGIN)).toHaveLength(1)
    type('.hz-login-sms__code', '123458')
    await vi.advanceTimersByTimeAsync(100)
    expect(requestsTo(app.platform, LOGIN)).toHaveLength(2)
  })

  it('closes the disabled-account notice with "我知道了"', async () => {
    await ready({ Msg: '账号被禁用' })
    type('.hz-login-sms__code', '123456')
    await app.settle()
    tapText('.hz-disabled-notice__btn', '我知道了')
    await app.settle()
    expect(visible('.hz-disabled-notice')).toBe(false)
  })
})

describe('finishing the login', () => {
  // Builds the stack from `first`, then `between`, then the code page, and logs in. It returns the
  // events heard, each with the route that was current when it was emitted.
  async function logInFrom(first: string, between: string[]) {
    vi.useFakeTimers({ now: NOW })
    app = await mountApp({
      url: first,
      platform: { storage: { verifyTime: NOW - 1000, verifyPhone: PHONE } },
    })
    app.platform.http.on(LOGIN, { data: { Result: 1, Data: USER } })
    for (const url of between) await app.open(url)
    await app.open(SMS_PAGE)
    const heard: [string, unknown, string | undefined][] = []
    // Recording the route inside the listener proves the order: an event emitted before the page
    // change would carry the code page's route.
    $on('updateData', (v) => heard.push(['updateData', v, currentPage.value?.route]))
    $on('loginInfo', (v) => heard.push(['loginInfo', v, currentPage.value?.route]))
    type('.hz-login-sms__code', '123456')
    await app.settle()
    expect(useAppStore().getters.userinfo).toEqual(USER)
    expect(toastTitles(app.platform)).toEqual(['登录成功'])
    return heard
  }

  // The stack about, login, code page shrinks to about alone, and both events already see that
  // page as the current one.
  it('goes back past the login pages to the page that opened them, then emits updateData and loginInfo', async () => {
    const heard = await logInFrom('/pageswebsite/about/about', ['/pagesprograma/login/login'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pageswebsite/about/about'])
    expect(heard).toEqual([
      ['updateData', true, 'pageswebsite/about/about'],
      ['loginInfo', true, 'pageswebsite/about/about'],
    ])
  })

  // Both stacks hold login pages only: login and code page, or one-tap login, login and code page.
  // With no other page beneath to go back to, the user tab replaces the whole stack.
  it.each([
    ['the login page was the first page', '/pagesprograma/login/login', []],
    [
      'it came from the one-tap login page',
      '/pagesprograma/login_v3/login_v3',
      ['/pagesprograma/login/login'],
    ],
  ])('relaunches the user tab and emits nothing when %s', async (_, first, between) => {
    const heard = await logInFrom(first, between)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user'])
    expect(heard).toEqual([])
  })
})
