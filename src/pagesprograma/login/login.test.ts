import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { getCurrentPages } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import {
  SEND_SMS,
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
let app: MountedApp

const routes = () => getCurrentPages().map((p) => p.route)
const tips = () => document.querySelector('.hz-login__tips')
const links = (sel: string) =>
  [...document.querySelectorAll(`${sel} .hz-agreement-links__link`)].map((e) => e.textContent)

/**
 * The clock is faked before the mount, so the page sees `when` from its first render. The index
 * page is opened first, which puts the login page second in the stack; the route checks below
 * count on that.
 */
async function openLogin(query = '', when = '2024-07-01T08:00:00Z') {
  vi.useFakeTimers({ now: new Date(when) })
  app = await mountApp({ url: `/pages/index/index` })
  await app.open(`/pagesprograma/login/login${query}`)
  return app
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the login page', () => {
  // Columns after the name: the number typed, the quota answer, whether a request goes out, the
  // toasts, and the error on the hint line (null keeps the standard hint). In the first two rows
  // no request goes out, so their `{}` answer is not used.
  it.each<[string, string, Answer, boolean, string[], string | null]>([
    ['ten digits do nothing', '1380000000', {}, false, [], null],
    ['a number starting 12 is refused on the hint line', '12800000001', {}, false, [], '请输入正确的手机号'],
    [
      'the daily limit',
      PHONE,
      { Msg: '验证码次数超限，请24小时后重试' },
      true,
      ['验证码次数超限，请24小时后重试'],
      null,
    ],
    ['another quota answer', PHONE, { Msg: '参数错误' }, true, [], null],
    ['a quota check that fails', PHONE, 'network', true, [], null],
  ])('asking for a code: %s', async (_, phone, quota, asked, toasts, error) => {
    await openLogin()
    scriptSms(app.platform, quota)
    type('.hz-login__phone', phone)
    await app.settle()
    // The active look follows the length alone: the number starting 12 has eleven digits and
    // lights the button, yet its tap is refused.
    expect(document.querySelector('.hz-login__get-code--active') !== null).toBe(phone.length === 11)
    tap('.hz-login__get-code')
    await app.settle()
    // The quota check sends the phone as a number with `isSendSms: 1`; the code page's own send
    // uses a string and 0.
    expect(requestsTo(app.platform, SEND_SMS)).toEqual(asked ? [{ phone: Number(phone), isSendSms: 1 }] : [])
    expect(toastTitles(app.platform)).toEqual(toasts)
    expect(tips()?.textContent).toBe(error ?? '未注册手机号验证后自动创建衡知公众账号')
    expect(tips()?.classList.contains('hz-login__tips--error')).toBe(!!error)
    expect(visible('.hz-consent-prompt')).toBe(false)
    // Three seconds outlast the 1 s wait of the successful path, so a page change that was merely
    // delayed would show here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual(['pages/index/index', 'pagesprograma/login/login'])
  })

  it('asks for the agreement after the quota check, then moves on to the code page 1 s after the toast', async () => {
    await loadPage('pagesprograma/login/login_sms')
    await openLogin()
    scriptSms(app.platform, { Msg: '验证码可发送' })
    type('.hz-login__phone', PHONE)
    tap('.hz-login__get-code')
    await app.settle()
    expect(visible('.hz-consent-prompt')).toBe(true)
    expect(links('.hz-consent-prompt')).toEqual(['《用户服务协议》', '《隐私政策》'])
    tapText('.hz-consent-prompt__agree', '同意')
    await app.settle()
    expect(toastTitles(app.platform)).toEqual(['正在获取验证码'])
    // a second tap during the wait opens no second code page
    tap('.hz-login__get-code')
    // 999 ms and then 1 ms pin the wait: two routes just before the mark, three at it. Exactly
    // three also shows that the second tap added no page.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(routes()).toEqual([
      'pages/index/index',
      'pagesprograma/login/login',
      'pagesprograma/login/login_sms',
    ])
    // the number goes to the code page as page state: its address carries none
    expect(getCurrentPages()[2].options).toEqual({})
    await app.settle()
    expect(document.querySelector('.hz-login-sms__sent')?.textContent).toContain('138****0001')
  })

  // 31 May and 1 June pin the day on which the revision link disappears. At 08:00 UTC the calendar
  // date is the same in every zone from UTC-8 eastwards.
  it.each([
    ['showAskProtocol and January', '?showAskProtocol=1', '2024-01-15T08:00:00Z', true, true],
    ['May', '', '2024-05-31T08:00:00Z', false, true],
    ['June', '', '2024-06-01T08:00:00Z', false, false],
  ])('with %s', async (_, query, when, third, revision) => {
    await openLogin(query, when)
    const titles = ['《用户服务协议》', '《隐私政策》', ...(third ? ['《咨询产品服务协议》'] : [])]
    expect(links('.hz-login__agree')).toEqual(titles)
    expect(document.querySelector('.hz-login__agree .hz-agreement-line__revision') !== null).toBe(revision)
    if (!revision) return
    tap('.hz-login__agree .hz-agreement-line__revision')
    await app.settle()
    expect(visible('.hz-revision-notice')).toBe(true)
    tapText('.hz-revision-notice__btn', '我知道了')
    await app.settle()
    expect(visible('.hz-revision-notice')).toBe(false)
  })

  it('opens an agreement by its number', async () => {
    await openLogin()
    tapText('.hz-login__agree .hz-agreement-links__link', '《隐私政策》')
    await app.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesprograma/protocolweb/protocolweb',
      options: { name: 'QV-YSXY-SYYH-QVYSZC' },
    })
  })
})

it('signs a user in against the stand-in: phone, code from the server, user in the store', async () => {
  // the code page's chunk is in before the page opens it
  await loadPage('pagesprograma/login/login_sms')
  vi.useFakeTimers({ now: new Date('2024-07-01T08:00:00Z') })
  app = await mountApp({ url: '/pagesprograma/login/login', standIn: true })
  type('.hz-login__phone', PHONE)
  // With the box ticked beforehand no consent prompt has to be answered, unlike in the scripted
  // test above.
  tap('.hz-login__agree .hz-tick')
  tap('.hz-login__get-code')
  // The wait for the code page starts only after the quota reply, so time moves twice with a
  // settle between: a timer set late in the first round still runs out in the second.
  await vi.advanceTimersByTimeAsync(1000)
  await app.settle()
  await vi.advanceTimersByTimeAsync(1000)
  await app.settle()
  expect(app.top()?.route).toBe('pagesprograma/login/login_sms')
  await app.settle()
  const code = app.standIn!.state.smsCodes.get(PHONE)?.code
  expect(code).toMatch(/^\d{6}$/)
  // the number in the page's address is not recorded
  analytics.push(['_trackEvent', 'page', {}])
  expect(analytics.getPagePath().requestUrl).toMatch(/pagesprograma\/login\/login_sms$/)
  type('.hz-login-sms__code', code!)
  await app.settle()
  const user = useAppStore().getters.userinfo
  expect(user).toMatchObject({ UserId: 100001, MobilePhone: PHONE })
  expect(app.standIn!.state.userByToken(user ? user.OauthToken : '')?.UserId).toBe(100001)
  expect(routes()).toEqual(['pages/user/user'])
})
