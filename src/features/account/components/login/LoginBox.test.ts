/*
 * Mounts the SMS login sheet inside a small host page, drives it by typing and tapping, and checks
 * what comes out: requests sent, toasts, store values and the order of emitted events.
 * `mountSheet` has to run first in a test of the sheet, because it replaces the shared `app`,
 * `events` and `show`, and `fake()` reads `app`. Replies are scripted between the mount and the
 * tap that triggers the request. `fillAndLogin` then takes the sheet through a whole login, and
 * the later groups build on it to look at the follow-up question, the ticks and the lawyer tip.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { $emit, $on, listenerCount } from '@/app/events'
import { useAppStore } from '@/store/appStore'
import { buildConfig } from '@/config/buildConfig'
import { LoginBox, loginBox } from './index'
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
} from '../../../../test/loginTestUtils'

/**
 * Passes `isMobile`: a 1, a digit from 3 to 9, then nine more digits.
 */
const PHONE = '13800000001'
const ADD_QUESTION = '/hengzhiMsAskSubmit/api/Question/AddQuestion_New'
const NAMES = '/hengzhiMsAskSubmit/api/open-api/askSubmit/getPreRecommendLawyerLog'
const GOODS_SKU = '/miniprogramapi/api/Trade/GetGoodsSku'
/**
 * The `Data` of a scripted successful login. Tests compare it whole with the stored user, and its
 * `UserId` must turn up as `userId` in the question sent afterwards.
 */
const USER = { UserId: 100001, uid: 500001, MobilePhone: PHONE, UserName: '林晓舟', OauthToken: 'tok-1' }

let app: MountedApp
/**
 * In order of emission: a bare name for an event without a value, a `[name, value]` pair
 * otherwise.
 */
let events: (string | [string, unknown])[]
let show: ReturnType<typeof ref<boolean>>

/** a page that hosts the sheet the way the app's hosts do: a flag flipped on every changeLoginBoxStatus */
async function mountSheet(props: Record<string, unknown> = {}) {
  events = []
  show = ref(true)
  // The test is against `undefined`, not truthiness, so an emitted `false` is still recorded as a
  // pair such as `['telAuthChange', false]`.
  const log = (name: string) => (value?: unknown) =>
    events.push(value === undefined ? name : ([name, value] satisfies [string, unknown]))
  // The render function reads `show.value`, so flipping the flag really unmounts the sheet.
  const Host = defineComponent({
    setup: () => () =>
      h('div', [
        show.value
          ? h(LoginBox, {
              ...props,
              onChangeLoginBoxStatus: () => {
                log('changeLoginBoxStatus')()
                // A flip, not a plain `false`: a second changeLoginBoxStatus would bring the sheet
                // back, so a test that finds it closed also rules out a doubled event.
                show.value = !show.value
              },
              onClose: log('close'),
              onLoginBefore: log('loginBefore'),
              onLoginSuccess: log('loginSuccess'),
              onLoginFail: log('loginFail'),
              onTelAuthChange: log('telAuthChange'),
              onMoreAuthchange: log('moreAuthchange'),
              onShowTipPop: log('showTipPop'),
            })
          : null,
      ]),
  })
  app = await mountApp({ pages: { 'pages/index/index': Host } })
  return app
}

/**
 * A function because `app` has no value until `mountSheet` has run and changes with each mount.
 */
const fake = () => app.platform
const sheetOpen = () => !!document.querySelector('.hz-login-box')

/**
 * Call it once per mounted sheet: the tap on the tick flips it, so a second call would untick the
 * agreement and submitting would open the consent prompt instead of logging in.
 */
async function fillAndLogin(code = '123456') {
  type('.hz-login-box__tel', PHONE)
  type('.hz-login-box__code', code)
  tap('.hz-login-box__agree .hz-tick')
  await app.settle()
  tap('.hz-login-box__submit')
  await app.settle()
}

afterEach(() => {
  // Fake timers set by one test would otherwise stay installed for the next. The call does no harm
  // after a test that used real ones.
  vi.useRealTimers()
})

it('is exported under both of its names', () => {
  expect(loginBox).toBe(LoginBox)
})

describe('asking for a code', () => {
  // Columns: title, typed number, answer to the quota check, answer to the send, expected toasts,
  // the `isSendSms` values of the expected requests in order, and whether a code went out. `[1,
  // 0]` is a quota check followed by a send, `[1]` a check that stopped there, `[]` a number
  // turned down before any request.
  it.each<[string, string, Answer, Answer, string[], number[], boolean]>([
    ['nothing typed', '', {}, {}, ['请输入手机号'], [], false],
    ['ten digits', '1380000000', {}, {}, ['请输入正确的手机号'], [], false],
    ['a number starting 12', '12800000001', {}, {}, ['请输入正确的手机号'], [], false],
    ['a send', PHONE, { Msg: '验证码可发送' }, { Result: 1 }, ['发送验证码成功\t'], [1, 0], true],
    [
      'the daily limit',
      PHONE,
      { Msg: '验证码次数超限，请24小时后重试' },
      {},
      ['验证码次数超限，请24小时后重试'],
      [1],
      false,
    ],
    ['another quota answer', PHONE, { Msg: '参数错误' }, {}, [], [1], false],
    ['a quota check that fails', PHONE, 'network', {}, [], [1], false],
    ['a refused send', PHONE, { Msg: '验证码可发送' }, { Msg: '发送失败' }, ['发送失败'], [1, 0], false],
    [
      'a send refused with an error status',
      PHONE,
      { Msg: '验证码可发送' },
      { reply: { statusCode: 500, data: { Result: 0, Msg: '服务繁忙' } } },
      ['服务繁忙'],
      [1, 0],
      false,
    ],
  ])('%s', async (_, phone, quota, send, toasts, sends, sent) => {
    await mountSheet()
    scriptSms(fake(), quota, send)
    type('.hz-login-box__tel', phone)
    tap('.hz-login-box__get-code')
    await app.settle()
    expect(toastTitles(fake())).toEqual(toasts)
    expect(requestsTo(fake(), SEND_SMS)).toEqual(sends.map((isSendSms) => ({ phone, isSendSms })))
    const store = useAppStore()
    // `sendCode` stores the number and the time after a reply with `Result` 1, so both stay unset
    // in every other row.
    expect(store.getters.verifyPhone).toBe(sent ? PHONE : undefined)
    expect(!!store.getters.verifyTime).toBe(sent)
    // the control is enabled again unless a code went out
    tap('.hz-login-box__get-code')
    await app.settle()
    // What the second tap does, by row: after a send the countdown holds it back and the count
    // stays 2; after the daily limit it asks again and 1 becomes 2; with a bad number there is
    // still no request, which is why `sends.length > 0` is part of the expectation.
    expect(requestsTo(fake(), SEND_SMS).length > sends.length).toBe(!sent && sends.length > 0)
  })

  it('counts 59 down to 1 after a send, then offers a new code', async () => {
    // Installed before the mount so that the countdown runs on the fake clock. The extra 400 ms
    // show the rounding of `nowToSecond`: 10:00:00.400 is stored as 10:00:00.000.
    vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00.400Z') })
    await mountSheet()
    scriptSms(fake(), { Msg: '验证码可发送' })
    type('.hz-login-box__tel', PHONE)
    tap('.hz-login-box__get-code')
    await app.settle()
    const label = () => document.querySelector('.hz-login-box__get-code')?.textContent
    // The label changes on a tick of the countdown, not on the send, so it keeps its first text
    // for one more second.
    expect(label()).toBe('获取验证码')
    expect(useAppStore().getters.verifyTime).toBe(Date.parse('2024-03-01T10:00:00.000Z'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('重新获取验证码(59s)')
    // A tap in mid-countdown must send nothing; the request count of 2 below (one check, one send)
    // proves it.
    tap('.hz-login-box__get-code')
    // 59 less 58 seconds leaves 1; one second later the full 60 are over and the end callback sets
    // the label without a number.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(label()).toBe('重新获取验证码(1s)')
    expect(requestsTo(fake(), SEND_SMS)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('重新获取验证码')
    tap('.hz-login-box__get-code')
    await app.settle()
    // The new round adds its own quota check and send: 2 + 2.
    expect(requestsTo(fake(), SEND_SMS)).toHaveLength(4)
  })
})

describe('logging in', () => {
  // Each flag asks the sheet for one event: loginBefore, loginSuccess or loginFail.
  const flags = { beforeOperation: true, successOperation: true, failOperation: true }
  // The sheet asks to be closed before it reports the failure.
  const failed = ['loginBefore', 'changeLoginBoxStatus', 'loginFail']

  // Columns: title, login answer, expected toasts, expected events. The two failed requests differ
  // in their toast: a refusal body with `Result` 0 makes `login` toast the general text, while a
  // network failure carries no such `Result` and stays silent.
  it.each<[string, Answer, string[], string[]]>([
    [
      'a success',
      { Result: 1, Data: USER },
      ['登录成功'],
      ['loginBefore', 'changeLoginBoxStatus', 'loginSuccess'],
    ],
    ['a lawyer number', { Msg: '小程序仅支持公众用户' }, ['仅支持公众用户'], failed],
    ['a wrong code', { Msg: '短信验证码错误或已过期' }, ['短信验证码错误或已过期'], failed],
    [
      'a refusal with an error status',
      { reply: { statusCode: 500, data: { Result: 0, Msg: 'x' } } },
      ['登录失败，请尝试其他方式登录'],
      failed,
    ],
    ['a network failure', 'network', [], failed],
  ])('%s', async (_, answer, toasts, order) => {
    await mountSheet(flags)
    fake().http.on(LOGIN, () => answerWith(answer))
    useAppStore().setCityId(110100)
    await fillAndLogin()
    // `useSmsLogin` passes the number, the code and the store's city; `Port` is added further
    // down, on the way to the request.
    expect(requestsTo(fake(), LOGIN)).toEqual([
      { phone: PHONE, smsCode: '123456', cityId: 110100, Port: buildConfig.port.ios },
    ])
    expect(events).toEqual(order)
    expect(toastTitles(fake())).toEqual(toasts)
    // One show and one hide in every row. `login` hides the indicator on both the reply and the
    // error path; missing either would leave it on screen.
    expect(fake().ui.loadingHistory.map((l) => l.shown)).toEqual([true, false])
    expect(sheetOpen()).toBe(false)
    expect(useAppStore().getters.userinfo).toEqual(order.includes('loginSuccess') ? USER : '')
  })

  it('keeps the sheet open with the disabled-account notice, and closes both with it', async () => {
    await mountSheet(flags)
    fake().http.on(LOGIN, { data: { Result: 0, Msg: '账号被禁用' } })
    await fillAndLogin()
    // Neither changeLoginBoxStatus nor loginFail yet: closing the sheet now would take the notice
    // away with it.
    expect(events).toEqual(['loginBefore'])
    expect(visible('.hz-disabled-notice')).toBe(true)
    tap('.hz-disabled-notice__tel')
    expect(fake().phone.calls).toEqual([{ kind: 'call', phoneNumber: buildConfig.serviceHotline.dial }])
    tapText('.hz-disabled-notice__btn', '我知道了')
    await app.settle()
    // the notice was the answer: a host that toasts on loginFail would show a second failure
    expect(events).toEqual(['loginBefore', 'changeLoginBoxStatus'])
    expect(sheetOpen()).toBe(false)
  })

  it('without successOperation only stores the user and closes', async () => {
    // A question to the lawyer is asked for here, yet none may go out, because without
    // `successOperation` the sheet stops after storing the user.
    await mountSheet({ isShowTelAuth: true, isNeedAsk: true, lawyerInfo: { userId: 9 } })
    fake().http.on(LOGIN, { data: { Result: 1, Data: USER } })
    await fillAndLogin()
    expect(events).toEqual([['telAuthChange', true], 'changeLoginBoxStatus'])
    expect(toastTitles(fake())).toEqual([])
    expect(requestsTo(fake(), ADD_QUESTION)).toEqual([])
    expect(useAppStore().getters.userinfo).toEqual(USER)
  })

  it('sends one login for taps that come while it is out', async () => {
    await mountSheet(flags)
    fake().http.on(LOGIN, { data: { Result: 1, Data: USER } }, { delay: 50 })
    // Switched on after the mount but before the login, so the 50 ms delay of the reply runs on
    // the fake clock and the second tap surely falls inside it.
    vi.useFakeTimers()
    await fillAndLogin()
    tap('.hz-login-box__submit')
    await vi.advanceTimersByTimeAsync(100)
    expect(requestsTo(fake(), LOGIN)).toHaveLength(1)
    // A second one would flip the host's flag back and reopen the sheet.
    expect(events.filter((e) => e === 'changeLoginBoxStatus')).toHaveLength(1)
  })

  it('asks for the agreement first: "拒绝" only hides the prompt, "同意" logs in at once', async () => {
    await mountSheet(flags)
    fake().http.on(LOGIN, { data: { Result: 1, Data: USER } })
    type('.hz-login-box__tel', PHONE)
    // Five digits are one short: the tap does not even open the consent prompt, which appears once
    // the sixth is typed.
    type('.hz-login-box__code', '12345')
    tap('.hz-login-box__submit')
    await app.settle()
    expect(visible('.hz-consent-prompt')).toBe(false)
    type('.hz-login-box__code', '123456')
    tap('.hz-login-box__submit')
    await app.settle()
    expect(visible('.hz-consent-prompt')).toBe(true)
    tapText('.hz-consent-prompt__refuse', '拒绝')
    await app.settle()
    expect(visible('.hz-consent-prompt')).toBe(false)
    // Refusing drops the pending login and leaves the agreement unticked, so the next submit has
    // to ask again.
    expect(requestsTo(fake(), LOGIN)).toEqual([])
    tap('.hz-login-box__submit')
    await app.settle()
    tapText('.hz-consent-prompt__agree', '同意')
    await app.settle()
    expect(requestsTo(fake(), LOGIN)).toHaveLength(1)
    expect(events).toEqual(['loginBefore', 'changeLoginBoxStatus', 'loginSuccess'])
  })
})

describe('after a login', () => {
  const callBack = {
    successOperation: true,
    isShowTelAuth: true,
    isShowMoreAuth: true,
    isNeedAsk: true,
    lawyerInfo: { userId: 77, userNameHandled: '周律师' },
    specialtyName: '婚姻家庭',
  }

  // `before` runs once the sheet is mounted and the replies are scripted, but ahead of the login,
  // so it can change a tick. Returns the questions sent to the lawyer.
  async function loggedIn(props: Record<string, unknown>, before?: () => void) {
    await mountSheet(props)
    const store = useAppStore()
    store.setCityId(110100)
    // Coordinates stored as 'QX' must not reach the question, where `lng` and `lat` are expected
    // blank.
    store.setLongitude('QX')
    store.setLatitude('QX')
    // Deliberately differs from the city id above: the question must carry 110100, not 310100.
    store.setUserLocation({ prop: 'userLocationCid', value: 310100 })
    fake().http.on(LOGIN, { data: { Result: 1, Data: USER } })
    fake().http.on(ADD_QUESTION, { data: { Result: 1, Data: 5 } })
    before?.()
    await fillAndLogin()
    return requestsTo(fake(), ADD_QUESTION)
  }

  it('still tells a host that removed the sheet, then asks the lawyer to call back', async () => {
    const asks = await loggedIn(callBack)
    // loginSuccess comes after the event that makes the host remove the sheet. Vue drops what an
    // unmounted component emits, so the order and timing of these two matter.
    expect(events).toEqual([
      ['telAuthChange', true],
      ['moreAuthchange', true],
      'changeLoginBoxStatus',
      'loginSuccess',
    ])
    // `lawyerId` comes from `lawyerInfo`, the words before 法律问题 from `specialtyName`, and
    // `allowTransfer` from the second tick.
    expect(asks).toEqual([
      {
        userId: 100001,
        content: '律师您好，我想电话咨询婚姻家庭法律问题，请您向我回电',
        lawyerId: 77,
        lng: '',
        lat: '',
        type: 382,
        isAuthTel: 1,
        cityId: 110100,
        defaultLocation: false,
        locationType: 6,
        allowTransfer: true,
        sourceCode: 'hengzhi_app_ios',
      },
    ])
  })

  // The last column is the expected `allowTransfer`; `undefined` there means that no question may
  // be sent at all.
  it.each<[string, Record<string, unknown>, (() => void) | undefined, unknown]>([
    ['a phone tick that was never shown grants nothing', { isShowTelAuth: false }, undefined, undefined],
    ['a phone tick turned off', {}, () => tap('.hz-login-box__tel-auth .hz-login-box__auth-line'), undefined],
    ['a hidden second tick allows no transfer', { isShowMoreAuth: false }, undefined, false],
  ])('%s', async (_, change, act, allowTransfer) => {
    const asks = await loggedIn({ ...callBack, ...change }, act)
    expect(asks.map((a) => a.allowTransfer)).toEqual(allowTransfer === undefined ? [] : [allowTransfer])
  })

  it('a user who closed the sheet is signed in, and nobody is told', async () => {
    await mountSheet({ successOperation: true, failOperation: true })
    fake().http.on(LOGIN, { data: { Result: 1, Data: USER } }, { delay: 50 })
    vi.useFakeTimers()
    await fillAndLogin()
    tap('.hz-login-box__close')
    await vi.advanceTimersByTimeAsync(100)
    // Both events come from the tap on close. The late reply adds neither loginSuccess nor another
    // changeLoginBoxStatus, which would reopen the sheet, though the user is stored and the toast
    // shown.
    expect(events).toEqual(['changeLoginBoxStatus', 'close'])
    expect(useAppStore().getters.userinfo).toEqual(USER)
    expect(toastTitles(fake())).toEqual(['登录成功'])
  })
})

describe('updateData', () => {
  it('has one listener, the newest sheet, which continues on a true value only', async () => {
    const earlier = vi.fn()
    $on('updateData', earlier)
    await mountSheet({ successOperation: true })
    // One and not two: mounting the sheet replaced the listener registered just above.
    expect(listenerCount('updateData')).toBe(1)
    $emit('updateData', false)
    await app.settle()
    expect(events).toEqual([])
    $emit('updateData', true)
    await app.settle()
    expect(earlier).not.toHaveBeenCalled()
    // The same ending as after a login of its own, with the close first and then loginSuccess.
    expect(events).toEqual(['changeLoginBoxStatus', 'loginSuccess'])
    expect(toastTitles(fake())).toEqual(['登录成功'])
    expect(sheetOpen()).toBe(false)
    // The sheet takes its listener away when it is removed.
    expect(listenerCount('updateData')).toBe(0)
  })
})

describe('ticks and the tip', () => {
  const lawyer = { userId: 77, userNameHandled: '周律师' }

  it('reports the starting ticks, and the phone tick carries the second one with it', async () => {
    await mountSheet({ isShowTelAuth: true, isShowMoreAuth: true, moreAuthLabel: '授权本地律师' })
    expect(events).toEqual([
      ['telAuthChange', true],
      ['moreAuthchange', true],
    ])
    events.length = 0
    tap('.hz-login-box__tel-auth .hz-login-box__auth-line')
    await app.settle()
    // The second tick reports before the phone tick, both when they go off and when they come
    // back.
    expect(events).toEqual([
      ['moreAuthchange', false],
      ['telAuthChange', false],
    ])
    expect(document.querySelector('.hz-login-box__more-auth')).toBeNull()
    tap('.hz-login-box__tel-auth .hz-login-box__auth-line')
    await app.settle()
    // Skips the two events of switching off, which are still in the list.
    expect(events.slice(2)).toEqual([
      ['moreAuthchange', true],
      ['telAuthChange', true],
    ])
    // giving up the second tick is asked; taking it back is not
    events.length = 0
    // Has to be set before the tap that opens the modal. Answered with `false`, the modal lets the
    // tick go, and moreAuthchange reports it.
    fake().ui.answerModals(false)
    tap('.hz-login-box__more-auth .hz-login-box__auth-line')
    await app.settle()
    expect(fake().ui.modals.map((m) => m.title)).toEqual(['放弃优质律师致电？'])
    expect(events).toEqual([['moreAuthchange', false]])
    tap('.hz-login-box__more-auth .hz-login-box__auth-line')
    await app.settle()
    expect(fake().ui.modals).toHaveLength(1)
    expect(events).toEqual([
      ['moreAuthchange', false],
      ['moreAuthchange', true],
    ])
  })

  it('shows the server names as text, with line breaks only', async () => {
    await mountSheet({ isShowTelAuth: true, lawyerInfo: lawyer })
    fake().http.on(NAMES, {
      data: { state: 0, data: { lawyerNames: '<img src=x onerror="alert(1)">张三<br>李四' } },
    })
    fake().http.on(GOODS_SKU, { data: { state: 0, data: { goodsSkuId: 1, publishStatus: 1 } } })
    tap('.hz-login-box__info')
    await app.settle()
    const text = document.querySelector('.hz-lawyer-tip__text')!
    expect(visible('.hz-lawyer-tip__text')).toBe(true)
    // No child elements: the `<img>` in the server's names stays readable text, and `<br>` becomes
    // a line break.
    expect(text.children).toHaveLength(0)
    expect(text.textContent).toMatch(/^在您没有提出特别要求时/)
    expect(text.textContent).toMatch(
      /衡知官方认证合作律师名单：\n衡知合作认证律师,周律师,<img src=x onerror="alert\(1\)">张三\n李四$/,
    )
    const [names] = requestsTo(fake(), NAMES)
    // `areaId` is 0 in this test, which sets no city; the pattern wants an ISO time with
    // milliseconds.
    expect(names).toEqual({ areaId: 0, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/) })
    expect(requestsTo(fake(), GOODS_SKU)[0]).toMatchObject({
      externalUserId: 77,
      skuType: 3,
      channelCode: 202408061,
    })
    tap('.hz-lawyer-tip')
    await app.settle()
    expect(visible('.hz-lawyer-tip__text')).toBe(false)
  })

  // Columns: title, names reply, `publishStatus` of the product (`null` for no product), and how
  // the tip must end (`null` when it must stay hidden). A missing product hides the tip when names
  // came back, but not when there were none.
  it.each<[string, unknown, unknown, string | null]>([
    ['no names: the head alone', { state: 1, data: null }, null, '衡知官方认证合作律师名单：\n'],
    [
      'a product off sale: the names only',
      { state: 0, data: { lawyerNames: '张三' } },
      0,
      '律师名单：\n衡知合作认证律师,张三',
    ],
    ['no product: nothing', { state: 0, data: { lawyerNames: '张三' } }, null, null],
  ])('%s', async (_, names, status, tail) => {
    await mountSheet({ isShowTelAuth: true, lawyerInfo: lawyer })
    fake().http.on(NAMES, { data: names })
    // Compared with `null` because 0 is a real status, that of a product off sale.
    fake().http.on(GOODS_SKU, {
      data: { state: 0, data: status === null ? null : { publishStatus: status } },
    })
    tap('.hz-login-box__info')
    await app.settle()
    const text = document.querySelector('.hz-lawyer-tip__text')?.textContent ?? null
    if (tail === null) expect(visible('.hz-lawyer-tip__text')).toBe(false)
    else expect(text?.endsWith(tail)).toBe(true)
  })

  it('leaves the tip to the host when there is no lawyer', async () => {
    await mountSheet({ isShowTelAuth: true })
    tap('.hz-login-box__info')
    await app.settle()
    expect(events).toEqual([['telAuthChange', true], 'showTipPop'])
    // Neither the names nor the product may be fetched; showTipPop hands the whole job to the
    // host.
    expect(fake().http.requests).toEqual([])
  })
})
