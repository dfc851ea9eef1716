/*
 * Runs the shared pre-question procedures against a fake platform, a new store and a page stack
 * that the assertions read back. The keep-alive and time-out cases drive a fake clock to the
 * millisecond around each deadline, then count the requests sent. The conversion and
 * late-authorisation cases go through tables of server replies, where the string 'network' stands
 * for a request that fails. The two composables run inside an effect scope, because their timers
 * are tied to the scope that calls them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { installFakePlatform, type FakePlatform, type FakeReply } from '@/test/fakePlatform'
import { getCurrentPages } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import {
  CONVERTED_MSG,
  authoriseLate,
  convertToFreeQuestion,
  useKeepAlive,
  useTimeoutConversion,
  type ConversionOptions,
} from './preQuestion'

const RECALL = 'HengZhiPayPublicUser/ModifySmsRecall'
const PHONE_LOG = 'HengZhiPayPublicUser/InsertOrUpdateShowPhoneLog'
const TO_FORMAL = 'Question/InterMediateToFormal_New'

let fake: FakePlatform

// A new fake and a new store keep requests, toasts and pages from one test out of the next.
// Request bodies carry `UserId` 7, not `uid` 70, so the two differ on purpose in the assertions.
beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
  useAppStore().setUserInfo({
    UserId: 7,
    uid: 70,
    MobilePhone: '13800000001',
    UserName: '张三',
    OauthToken: 't',
  })
})
// Restored here rather than in the tests, so a failed assertion cannot leave the fake clock
// running for the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The bodies sent to one endpoint, in order. The query is cut off before the match on the ending,
 * so neither host nor query matters.
 */
const sent = (path: string) =>
  fake.http.requests.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.data)
const pages = () => getCurrentPages().map((p) => ({ route: p.route, options: p.options }))

describe('keep-alive', () => {
  it('renews every 10 s from the start, restarts on start and ends with its scope', async () => {
    vi.useFakeTimers()
    fake.http.on(RECALL, { data: { Result: 1 } })
    const scope = effectScope()
    const keep = scope.run(() =>
      useKeepAlive(
        () => 812,
        () => ({ Channel: 68 }),
      ),
    )!
    keep.start()
    await vi.advanceTimersByTimeAsync(9_999)
    expect(sent(RECALL)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent(RECALL)).toEqual([{ Id: 812, UserId: 7, Channel: 68 }])
    await vi.advanceTimersByTimeAsync(5_000)
    // Restarting at 15 s drops the renewal due at 20 s; the next one comes at 25 s, a full period
    // after the restart.
    keep.start()
    await vi.advanceTimersByTimeAsync(9_999)
    expect(sent(RECALL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent(RECALL)).toHaveLength(2)
    // The renewal at 35 s is rejected. `useKeepAlive` swallows the rejection, so the timer must
    // still be running afterwards.
    fake.http.fail(RECALL)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(keep.running).toBe(true)
    scope.stop()
    await vi.advanceTimersByTimeAsync(30_000)
    // Two answered renewals and the failed one, which also counts as sent; the 30 s after the
    // scope ended add none.
    expect(sent(RECALL)).toHaveLength(3)
  })
})

describe('conversion', () => {
  const options = (disarm: () => void): ConversionOptions => ({
    mediateId: () => 812,
    from: 'mediate',
    isauthtel: () => 2,
    disarm,
  })

  // The last column is the page the user ends on, or null when the conversion is refused and the
  // page stays. A question converted earlier is opened with its id alone, without `from` and
  // `isauthtel`.
  it.each<[string, FakeReply | 'network', { route: string; options: Record<string, string> } | null]>([
    [
      'Result 1',
      { data: { Result: 1, Data: 70001 } },
      {
        route: 'pagesquestion/openAskDetail/openAskDetail',
        options: { from: 'mediate', questionid: '70001', isauthtel: '2' },
      },
    ],
    [
      'converted before',
      { data: { Result: 0, Msg: CONVERTED_MSG, Data: 70001 } },
      { route: 'pagesquestion/openAskDetail/openAskDetail', options: { questionid: '70001' } },
    ],
    ['another refusal', { data: { Result: 0, Msg: '咨询不存在' } }, null],
    ['a failure', 'network', null],
  ])('%s', async (_, reply, page) => {
    if (reply === 'network') fake.http.fail(TO_FORMAL)
    else fake.http.on(TO_FORMAL, reply)
    // disarmed before anything is sent
    const sentAtDisarm: number[] = []
    // Notes how many requests existed when `disarm` ran: a single 0 means it ran once and ahead of
    // the conversion request.
    const done = await convertToFreeQuestion(options(() => sentAtDisarm.push(fake.http.requests.length)))
    expect(sentAtDisarm).toEqual([0])
    expect(sent(TO_FORMAL)).toEqual([{ Id: 812, UserId: 7 }])
    expect(done).toBe(page !== null)
    expect(pages()).toEqual(page ? [page] : [])
  })
})

describe('time-out', () => {
  function arm(pending: () => Promise<boolean> | null = () => null) {
    const scope = effectScope()
    const t = scope.run(() =>
      useTimeoutConversion({
        mediateId: () => 812,
        from: 'mediate',
        isauthtel: () => 1,
        disarm: () => {},
        logFirst: true,
        allowed: () => true,
        pendingPurchase: pending,
      }),
    )!
    t.start()
    // The second start must be ignored; if it armed another timer, the conversion would be sent
    // twice.
    t.start()
    return { t, scope }
  }

  it('logs the answer, then converts once, also when the log failed', async () => {
    vi.useFakeTimers()
    // The log's failure only makes `recordPhoneAnswer` resolve false, and the time-out goes on to
    // convert whatever it resolved.
    fake.http.fail(PHONE_LOG)
    fake.http.on(TO_FORMAL, { data: { Result: 1, Data: 70001 } })
    arm()
    await vi.advanceTimersByTimeAsync(299_999)
    expect(sent(PHONE_LOG)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent(PHONE_LOG)).toEqual([{ userid: 7, mediateId: 812, handle: 1, type: 1 }])
    expect(sent(TO_FORMAL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(600_000)
    expect(sent(TO_FORMAL)).toHaveLength(1)
  })

  it.each([
    ['dropped when the purchase was paid', true, 0],
    ['run when the purchase failed', false, 1],
  ])('waits for a purchase in progress: %s', async (_, paid, conversions) => {
    vi.useFakeTimers()
    fake.http.on(PHONE_LOG, { data: { Result: 1, Data: true } })
    fake.http.on(TO_FORMAL, { data: { Result: 1, Data: 70001 } })
    let settle!: (paid: boolean) => void
    const purchase = new Promise<boolean>((r) => (settle = r))
    arm(() => purchase)
    await vi.advanceTimersByTimeAsync(300_000)
    // The time-out came due a minute ago and is waiting on the purchase, so not even the phone
    // answer has been logged.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent(PHONE_LOG)).toEqual([])
    settle(paid)
    // Advancing by 0 ms moves no deadline but lets the steps waiting on the purchase run to their
    // end.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent(TO_FORMAL)).toHaveLength(conversions)
  })

  it('never fires once stopped', async () => {
    vi.useFakeTimers()
    const { t } = arm()
    t.stop()
    await vi.advanceTimersByTimeAsync(400_000)
    expect(fake.http.requests).toEqual([])
  })
})

describe('late authorisation', () => {
  // `Data` alone decides the result. The server's own message is shown when there is one,
  // otherwise the general failure text.
  it.each<[string, FakeReply | 'network', boolean, string]>([
    ['recorded', { data: { Result: 1, Data: true } }, true, '授权手机号成功'],
    [
      'an empty Data with a message',
      { data: { Result: 0, Msg: '咨询不存在', Data: null } },
      false,
      '咨询不存在',
    ],
    ['an empty Data without one', { data: { Result: 0, Data: null } }, false, '操作失败'],
    ['a failed request', 'network', false, '操作失败'],
  ])('%s', async (_, reply, ok, toast) => {
    if (reply === 'network') fake.http.fail(PHONE_LOG)
    else fake.http.on(PHONE_LOG, reply)
    expect(await authoriseLate(812)).toBe(ok)
    expect(sent(PHONE_LOG)).toEqual([{ userid: 7, mediateId: 812, handle: 1, type: 1 }])
    expect(fake.ui.toasts.map((t) => [t.title, t.duration])).toEqual([[toast, 2000]])
  })
})
