/*
 * Drives the ask page's small widgets against a fake platform: the phone consent, the locate
 * countdown, the city chooser and the progress bar. Tests set up the store, the server replies or
 * the clock first, then mount, act on the rendered controls and compare emitted events and
 * recorded requests. Work that waits on promises is moved on by flush(), and countdowns by the
 * fake clock. The platform and the store are renewed before each test, because several tests
 * compare whole lists of requests, toasts or answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { installFakePlatform, type FakePlatform, type FakeReply } from '@/test/fakePlatform'
import { tapText } from '@/test/dom'
import { useAppStore } from '@/store/appStore'
import { ensureRegions } from '@/features/location'
import allowPhone from './allowPhone/allowPhone.vue'
import { maskPhone } from './allowPhone/maskPhone'
import locatePop from './locatePop/locatePop.vue'
import allCityPop from './allCityPop/allCityPop.vue'
import ProgressBar from './ProgressBar/ProgressBar.vue'

const PHONE_LOG = 'HengZhiPayPublicUser/InsertOrUpdateShowPhoneLog'
const AUTH_INFO = 'open-api/askSubmit/setQuestionAuthInfo'

let fake: FakePlatform

beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
})
// The locatePop and ProgressBar tests install a fake clock; left in place, it would hold up timers
// in the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Gives the bodies of the requests to one endpoint, in the order recorded. The query is cut off
 * and only the end of the URL compared, so the host and any prefix don't matter.
 */
const sent = (path: string) =>
  fake.http.requests.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.data)
/**
 * Six microtask turns let a chain of awaits inside a component settle, and nextTick then lets the
 * result render. No timers are involved, so it also works under the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
  await nextTick()
}

describe('allowPhone', () => {
  // Must run before mounting, since a popup without a bound number answers as soon as it is
  // mounted.
  function signIn(MobilePhone: string) {
    useAppStore().setUserInfo({ UserId: 7, uid: 70, MobilePhone, UserName: '张三', OauthToken: 't' })
  }
  const mountIt = (props: Record<string, unknown> = {}) =>
    mount(allowPhone, { props: { questionId: 812, ...props }, attachTo: document.body })
  // Lists the answers given so far, and is empty while none has been given, so one comparison
  // checks both their value and their number.
  const answers = (w: VueWrapper) => w.emitted('allowPhoneHandler')?.map((e) => e[0]) ?? []

  // The rows cover the usual 11 digits and the edges: with 7 characters or fewer nothing follows
  // the stars, and with 12 the last five stay visible.
  it.each([
    ['13800001234', '138****1234'],
    ['1380012', '138****'],
    ['138001', '138****'],
    ['138001234567', '138****34567'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  it('without a bound number refuses at once, shows nothing and records nothing', async () => {
    signIn('')
    const w = mountIt()
    // Read before any waiting, so the refusal has to come during mounting itself.
    expect(answers(w)).toEqual([false])
    expect(w.find('.allow-phone').exists()).toBe(false)
    await flush()
    expect(fake.http.requests).toEqual([])
  })

  it.each<[string, string, FakeReply, boolean, Record<string, unknown>]>([
    ['同意授权', '.allow-phone__agree', { data: { Result: 1, Data: true } }, true, { handle: 1 }],
    ['the close mark', '.allow-phone__close', { data: { Result: 1, Data: true } }, false, { handle: 2 }],
    ['the mask', '.van-overlay', { data: { Result: 1, Data: true } }, false, { handle: 2 }],
  ])('%s is answered once its record is back', async (_, control, reply, allowed, body) => {
    signIn('13800001234')
    let answer!: () => void
    // The reply is held back until answer() is called, which makes the time between the tap and
    // the server's reply observable.
    fake.http.on(PHONE_LOG, () => new Promise((r) => (answer = () => r(reply))))
    const w = mountIt()
    expect(w.find('.allow-phone__phone').text()).toBe('138****1234')
    await w.find(control).trigger('click')
    // A second tap while the record is under way must change nothing: in the refusing rows the
    // answer stays false, and in each row just one record is sent.
    await w.find('.allow-phone__agree').trigger('click')
    // The request has to reach the fake handler before answer() is called, because the handler is
    // what assigns it.
    await flush()
    expect(answers(w)).toEqual([])
    answer()
    await flush()
    expect(answers(w)).toEqual([allowed])
    expect(sent(PHONE_LOG)).toEqual([{ userid: 7, mediateId: 812, type: 1, ...body }])
  })

  it.each<[string, FakeReply | 'network']>([
    ['refused', { data: { Result: 0, Msg: '咨询不存在', Data: null } }],
    ['lost', 'network'],
  ])('a consent the server %s counts as a refusal, with "操作失败"', async (_, reply) => {
    // The tap is a consent in both rows, but without a successful record the host must be told
    // false. Result 0 and a dropped connection end the same way.
    signIn('13800001234')
    if (reply === 'network') fake.http.fail(PHONE_LOG)
    else fake.http.on(PHONE_LOG, reply)
    const w = mountIt()
    await w.find('.allow-phone__agree').trigger('click')
    await flush()
    expect(answers(w)).toEqual([false])
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['操作失败'])
  })

  // Unticking asks for confirmation first, while ticking again takes effect at once. With
  // isShowMoreAuth the outcome goes to the AUTH_INFO endpoint and the phone log stays empty.
  it('records the extra-lawyer consent: given up, ticked again, and refused while ticked', async () => {
    signIn('13800001234')
    fake.http.on(AUTH_INFO, { data: { state: 0, data: true } })
    const props = { isShowMoreAuth: true, moreAuthLabel: '允许其他本地律师致电' }
    const tick = (w: VueWrapper) => w.find('.allow-phone__tick').classes().includes('allow-phone__tick--on')

    const w = mountIt(props)
    await w.find('.allow-phone__consent-text').trigger('click')
    expect(w.find('.allow-phone__retain-title').text()).toBe('放弃优质律师致电？')
    await w.find('.allow-phone__keep').trigger('click')
    expect(tick(w)).toBe(true)
    // A tap on the whole line opens the same question as a tap on its text; this time the consent
    // is given up.
    await w.find('.allow-phone__consent-line').trigger('click')
    await w.find('.allow-phone__give-up').trigger('click')
    expect(tick(w)).toBe(false)
    await w.find('.allow-phone__consent-text').trigger('click')
    expect(w.find('.allow-phone__retain').exists()).toBe(false)
    expect(tick(w)).toBe(true)
    await w.find('.allow-phone__info').trigger('click')
    expect(w.emitted('showTipPop')).toHaveLength(1)

    // Several popups are now in the document together, so controls are found through their own
    // wrapper and not through the document.
    const refused = mountIt(props)
    await refused.find('.allow-phone__close').trigger('click')
    const given = mountIt(props)
    await given.find('.allow-phone__consent-text').trigger('click')
    await given.find('.allow-phone__give-up').trigger('click')
    await given.find('.allow-phone__agree').trigger('click')
    await flush()
    // isAuthTel is 2 for the refusal and 1 for the consent. allowTransfer is false in both: the
    // refusal overrides its tick, and the consent had its tick removed.
    expect(sent(AUTH_INFO)).toEqual([
      { allowTransfer: false, isAuthTel: 2, questionMediateId: 812 },
      { allowTransfer: false, isAuthTel: 1, questionMediateId: 812 },
    ])
    expect(sent(PHONE_LOG)).toEqual([])
    expect(answers(refused)).toEqual([false])
    expect(answers(given)).toEqual([true])
  })

  it.each([
    [false, '授权本地律师查看电话，免费提供不超过6次电话解答'],
    [true, '授权本地律师查看电话，免费提供不超过4次电话解答'],
  ])('isOneToOne %s declares its number of calls', (isOneToOne, line) => {
    signIn('13800001234')
    expect(mountIt({ isOneToOne }).find('.allow-phone__declare').text()).toBe(line)
  })
})

describe('locatePop', () => {
  // Null means that the hint element is absent.
  const hint = () => document.querySelector('.locate-pop__hint')?.textContent ?? null

  // The fake clock must be in place before mounting and show(), or the countdown would run on real
  // timers. The state, when given, is what an earlier "no" event handed over.
  function open(state?: { stopTimer: boolean; cityCountSecond: number }) {
    vi.useFakeTimers()
    const w = mount(locatePop, { props: { cityName: '徐州' }, attachTo: document.body })
    ;(w.vm as unknown as { show: (s?: unknown) => void }).show(state)
    return w
  }

  // The hint shows 20 less the seconds passed, and only from 15 down to 1: second 5 gives 15 and
  // second 19 gives 1. At second 20 the count is 0 with no hint, and the answer comes one second
  // later.
  it('answers 是 by itself 21 s after it opened; the hint counts 15 … 1 in seconds 5 to 19', async () => {
    const w = open()
    const hints: string[] = []
    for (let s = 1; s <= 20; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      hints.push(hint() ?? '')
    }
    expect(hints.slice(0, 4)).toEqual(['', '', '', ''])
    expect(hints.slice(4, 19)).toEqual(Array.from({ length: 15 }, (_, i) => `${15 - i}S后默认选择徐州律师`))
    expect(hints[19]).toBe('')
    expect(w.emitted('yes')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('yes')).toHaveLength(1)
  })

  it('否 hands over the count; shown again with it the countdown resumes', async () => {
    const w = open()
    await vi.advanceTimersByTimeAsync(8000)
    document.querySelector<HTMLElement>('.locate-pop__no')!.click()
    const state = w.emitted('no')![0][0] as { stopTimer: boolean; cityCountSecond: number }
    // Eight seconds are used up, so 20 - 8 = 12 are left.
    expect(state).toEqual({ stopTimer: true, cityCountSecond: 12 })
    ;(w.vm as unknown as { hide: () => void }).hide()
    // A hidden popup must not go on counting, however long it stays hidden.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.emitted('yes')).toBeUndefined()

    ;(w.vm as unknown as { show: (s?: unknown) => void }).show(state)
    await vi.advanceTimersByTimeAsync(1000)
    expect(hint()).toBe('11S后默认选择徐州律师')
    // One second and then eleven use up the remaining 12, so the count stands at 0 and the answer
    // is still one second away.
    await vi.advanceTimersByTimeAsync(11_000)
    expect(w.emitted('yes')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('yes')).toHaveLength(1)
  })

  // A handed-over 0 is taken as no count at all, so the full 21 seconds run again instead of an
  // answer after one.
  it('a count of 0 starts again from the beginning', async () => {
    const w = open({ stopTimer: true, cityCountSecond: 0 })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(w.emitted('yes')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('yes')).toHaveLength(1)
  })

  // Closing by the mask hides the popup but leaves the countdown running, unlike hide(): 3 + 1 +
  // 17 seconds make up the usual 21.
  it('closed by its mask it still answers 是 when the count runs out; 是 answers at once', async () => {
    const w = open()
    await vi.advanceTimersByTimeAsync(3000)
    await w.find('.van-overlay').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.locate-pop').isVisible()).toBe(false)
    await vi.advanceTimersByTimeAsync(17_000)
    expect(w.emitted('yes')).toHaveLength(1)
    w.unmount()

    const again = open()
    await nextTick()
    await again.find('.locate-pop__yes').trigger('click')
    expect(again.emitted('yes')).toHaveLength(1)
    // Thirty seconds is past the end of the count, so a timer left running after the tap would
    // have answered a second time.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(again.emitted('yes')).toHaveLength(1)
    again.unmount()
  })
})

describe('allCityPop', () => {
  async function open() {
    // The region tree has to be loaded before the chooser is mounted and its province and city
    // columns are read.
    await ensureRegions()
    const w = mount(allCityPop, { props: { cityName: '徐州' }, attachTo: document.body })
    ;(w.vm as unknown as { show: () => void }).show()
    await flush()
    return w
  }

  // For a municipality the whole-city entry carries the province's id as the city id, here 110000
  // for both, while its name stays "全城".
  it('picks "全城" of a municipality as the province itself', async () => {
    const w = await open()
    tapText('.all-city__province', '北京')
    await flush()
    const cities = [...document.querySelectorAll('.all-city__city')].map((e) => e.textContent?.trim())
    expect(cities[0]).toBe('全城')
    tapText('.all-city__city', '全城')
    expect(w.emitted('yes')![0][0]).toEqual({
      provinceId: '110000',
      provinceName: '北京',
      cityId: '110000',
      cityName: '全城',
    })
  })

  it('picks a hot city with its province, and the close mark answers no', async () => {
    const w = await open()
    // The cityName prop marks the current city's chip.
    expect(document.querySelector('.all-city__chip--here')?.textContent?.trim()).toBe('徐州')
    tapText('.all-city__hot', '苏州')
    expect(w.emitted('yes')![0][0]).toEqual({
      provinceId: '320000',
      provinceName: '江苏',
      cityId: '320500',
      cityName: '苏州',
    })
    ;(w.vm as unknown as { show: () => void }).show()
    await flush()
    document.querySelector<HTMLElement>('.all-city .hz-popup-frame__close')!.click()
    expect(w.emitted('no')).toHaveLength(1)
  })
})

// A one-digit time is padded for the clock, so "3" becomes 00:03, while "05" stays as it is.
// Without a title the bar shows its own default text.
describe('ProgressBar', () => {
  it.each([
    [{ time: '3' }, '极速寻找律师中', '00:03'],
    [{ time: '05', title: '极速匹配徐州律师中' }, '极速匹配徐州律师中', '00:05'],
  ])('%o', (props, title, clock) => {
    const w = mount(ProgressBar, { props })
    expect(w.find('.progress-card__text').text()).toBe(title)
    expect(w.find('.progress-card__clock').text()).toBe(clock)
  })

  it('fills in its run time and stays full', async () => {
    vi.useFakeTimers()
    const w = mount(ProgressBar, { props: { time: '1', runTime: 2 } })
    // One of the two seconds of runTime gives 50%. After four seconds the bar must stand at 100%
    // and not run past it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.progress-card__percent').text()).toBe('50%')
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.find('.progress-card__percent').text()).toBe('100%')
  })
})
