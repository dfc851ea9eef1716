/*
 * Checks the `Trade/Create` body and the course of `AppPostPay` against a fake platform that
 * records requests and payments. A case arranges the trade reply and, where it matters, the result
 * of the next payment, then compares what was sent, paid and pushed to analytics. Those records
 * show how far a run got: the "order" record and link type 1 follow the creation of the trade, the
 * "pay" record and link type 2 follow a successful payment. The fake, the store and `pushes` are
 * made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { outcome } from '@/test/requestSupport'
import { AppPostPay, tradeCreateBody } from './pay'
import type { PayOrder } from './types'

const CREATE = 'miniprogramapi/api/Trade/Create'
const LINK = 'hengzhiMsAskSubmit/api/HengZhiPayPublicUser/UpdateMediatePayQuestionInfo'
/**
 * `UserId` and `uid` differ on purpose of the checks: the trade body carries 70 as
 * `externalUserId`, the link body 7 as `userid`, so a mix-up shows.
 */
const USER = { UserId: 7, uid: 70, MobilePhone: '13800000001', UserName: '张三', OauthToken: 'user-tok-7' }
const PAY_ORDER = { appid: 'wx1', prepayid: 'wx2024', sign: 'opaque' }

let fake: FakePlatform
let pushes: unknown[]

beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
  useAppStore().setUserInfo(USER)
  pushes = []
  vi.spyOn(analytics, 'push').mockImplementation((r) => void pushes.push(r))
  // Links get a good answer by default, so a test only has to arrange the trade reply.
  fake.http.on(LINK, { data: { Result: 1, Msg: '', Data: true } })
})

function tradeReply(data: unknown, state = 0, msg = '') {
  fake.http.on(CREATE, { data: { state, data, msg } })
}

/**
 * `payData` is nested twice: the outer object belongs to the trade reply, the inner one is the
 * order handed to the phone's payment.
 */
const created = (payData: unknown = { payData: PAY_ORDER }) => ({ orderSn: 'P1', questionSn: 'Q1', payData })
/**
 * Bodies come in the order they were sent, so the tests can compare the sequence of links.
 */
const sent = (path: string) => fake.http.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data)

/**
 * `extra` is spread last, so even an explicit undefined replaces a default; the payment method
 * cases need that.
 */
const fastAsk = (extra: PayOrder = {}): PayOrder => ({
  channelCode: 202408061,
  cityId: 320300,
  goodsSkuId: 301,
  questionContent: '房东不退押金怎么办',
  questionType: 0,
  serviceType: 0,
  mediateId: 812,
  payConfigCode: 'hengzhi_wechat_app_pay',
  ...extra,
})

describe('the Trade/Create body', () => {
  it('keeps the field order, fills 0 for a missing city and case type, leaves out what has no value', () => {
    const order: PayOrder = {
      channelCode: 202408062,
      goodsSkuId: 2001,
      questionContent: '合同纠纷',
      specialtyId: 0,
      questionType: 1,
      serviceType: 1,
      questionSn: '',
      payConfigCode: 'hengzhi_ali_app_pay',
      isAllowTransfer: false,
      showPrice: '99.00',
    }
    // The JSON round trip drops undefined fields such as `mediateId`, as sending would. Entries
    // are compared as a list because `toEqual` on objects ignores the key order. `showPrice` is
    // not among the fields the body takes over.
    const body = JSON.parse(JSON.stringify(tradeCreateBody(order))) as Record<string, unknown>
    expect(Object.entries(body)).toEqual([
      ['externalUserId', 70],
      ['channelCode', 202408062],
      ['cityId', 0],
      ['goodsSkuId', 2001],
      ['ip', ''],
      ['questionContent', '合同纠纷'],
      ['specialtyId', 0],
      ['questionType', 1],
      ['serviceType', 1],
      ['questionSn', ''],
      ['code', ''],
      ['payConfigCode', 'hengzhi_ali_app_pay'],
      ['isAllowTransfer', false],
    ])
    // `isAllowTransfer` is copied only when the order has the key: false is kept above, and here
    // the field is absent.
    const bare = tradeCreateBody({ questionSn: 'Q9', questionType: 0, serviceType: 0, cityId: 320300 }, 'x')
    expect(JSON.parse(JSON.stringify(bare))).toEqual({
      externalUserId: 70,
      cityId: 320300,
      ip: '',
      specialtyId: 0,
      questionType: 0,
      serviceType: 0,
      questionSn: 'Q9',
      code: 'x',
    })
    expect(tradeCreateBody({ authTel: true, specialtyId: 33 })).toMatchObject({
      authTel: true,
      specialtyId: 33,
    })
  })
})

describe('AppPostPay', () => {
  it('creates the trade, pays the server’s order as it came, records and links both steps', async () => {
    tradeReply(created())
    // The loading display is put up before the call, as a host would have it, because `AppPostPay`
    // is expected to take it down.
    fake.ui.showLoading({ title: '加载中...', mask: true })
    const order = fastAsk()
    // A deep copy, compared at the end to prove that the caller's order is left unchanged.
    const copy = structuredClone(order)
    await expect(AppPostPay(order)).resolves.toEqual({ orderSn: 'P1', questionSn: 'Q1', code: '' })
    expect(fake.ui.loadingShown).toBe(false)
    expect(sent(CREATE)).toEqual([expect.objectContaining({ externalUserId: 70, code: '', mediateId: 812 })])
    expect(fake.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: PAY_ORDER }])
    // `traid` holds the question number Q1, not the order number P1.
    const fields = { type: 'pay_ask', askid: 812, traid: 'Q1' }
    expect(pushes).toEqual([
      ['_trackCvr', 'order', fields],
      ['_trackCvr', 'pay', fields],
    ])
    expect(sent(LINK)).toEqual([
      { mediateId: 812, userid: 7, tradeId: 'Q1', type: 1 },
      { mediateId: 812, userid: 7, tradeId: 'Q1', type: 2 },
    ])
    expect(order).toEqual(copy)
  })

  // Each row gives the payment method, the fake's next payment result, the provider expected and
  // the code expected. Code 2 means the user cancelled, so reading the wrong field would misreport
  // a failure: an Alipay error with `code` 2 but no `resultCode` has to end as -1.
  it.each([
    ['cancelled (WeChat Pay)', 'hengzhi_wechat_app_pay', 'cancel', 'wxpay', 2],
    ['cancelled (Alipay)', 'hengzhi_ali_app_pay', 'cancel', 'alipay', 2],
    [
      'failed (Alipay)',
      'hengzhi_ali_app_pay',
      { resultCode: 4000, errMsg: 'requestPayment:fail' },
      'alipay',
      4000,
    ],
    ['failed', 'hengzhi_ali_app_pay', 'fail', 'alipay', -1],
    // each provider's own field, whatever the other one holds
    ['Alipay: resultCode', 'hengzhi_ali_app_pay', { code: -100, resultCode: 2, errMsg: 'x' }, 'alipay', 2],
    ['WeChat Pay: code', 'hengzhi_wechat_app_pay', { code: 2, resultCode: 6001, errMsg: 'x' }, 'wxpay', 2],
    ['Alipay without resultCode', 'hengzhi_ali_app_pay', { code: 2, errMsg: 'x' }, 'alipay', -1],
  ] as const)(
    '%s: rejects with the trade’s numbers and the code, no "pay" record',
    async (_, payConfigCode, next, provider, code) => {
      tradeReply(created())
      fake.payment.next = next
      const r = await outcome(AppPostPay(fastAsk({ payConfigCode })))
      expect(r).toEqual({ ok: false, error: { orderSn: 'P1', questionSn: 'Q1', code } })
      expect(fake.payment.calls.map((c) => c.provider)).toEqual([provider])
      // The trade exists although the payment failed, so its "order" record and its first link
      // stay.
      expect(pushes.map((p) => (p as unknown[])[1])).toEqual(['order'])
      expect(sent(LINK).map((b) => (b as { type: number }).type)).toEqual([1])
    },
  )

  // A reply with state 0 but null data counts as no trade: `AppPostPay` throws the reply body
  // itself, so the caller still finds `state` and `msg` there.
  it.each([
    ['refused', () => tradeReply(null, 1, '商品已下架'), { state: 1, data: null, msg: '商品已下架' }],
    ['answered without a trade', () => tradeReply(null), { state: 0, data: null, msg: '' }],
    ['not sent', () => fake.http.fail(CREATE, { errMsg: 'request:fail' }), { errMsg: 'request:fail' }],
  ])(
    'a trade %s rejects with the request’s failure; nothing recorded, linked or paid',
    async (_, arrange, error) => {
      arrange()
      fake.ui.showLoading({ title: '加载中...' })
      expect(await outcome(AppPostPay(fastAsk()))).toEqual({ ok: false, error })
      // The loading display is taken down in a `finally`, so it goes on a failed request too.
      expect(fake.ui.loadingShown).toBe(false)
      expect([pushes, sent(LINK), fake.payment.calls]).toEqual([[], [], []])
    },
  )

  // "constructor" would be found as an inherited member if the providers were looked up in a plain
  // object; the Map has no such entry.
  it.each([undefined, '', 'hengzhi_union_pay', 'constructor'])(
    'payment method %o: rejects at once, before any trade is made',
    async (payConfigCode) => {
      fake.ui.showLoading({ title: '加载中...' })
      const r = await outcome(AppPostPay(fastAsk({ payConfigCode, questionSn: 'Q0' })))
      // With no trade made there is no order number, but the question number the caller passed
      // comes back.
      expect(r).toEqual({ ok: false, error: { orderSn: '', questionSn: 'Q0', code: -1 } })
      expect([fake.http.requests, fake.payment.calls, pushes]).toEqual([[], [], []])
      expect(fake.ui.loadingShown).toBe(false)
    },
  )

  // Three depths of missing data: no outer `payData`, an outer object without the inner field, and
  // an inner null.
  it.each([[undefined], [{}], [{ payData: null }]])(
    'a trade without pay data (%o) rejects with its numbers before any payment',
    async (payData) => {
      tradeReply(payData === undefined ? { orderSn: 'P1', questionSn: 'Q1' } : created(payData))
      const r = await outcome(AppPostPay(fastAsk()))
      expect(r).toEqual({ ok: false, error: { orderSn: 'P1', questionSn: 'Q1', code: -1 } })
      expect(fake.payment.calls).toEqual([])
      // The "order" record is pushed before the pay data is looked at, so it is there even when no
      // payment starts.
      expect(pushes.map((p) => (p as unknown[])[1])).toEqual(['order'])
    },
  )

  // A question number in the order means the trade was linked as created on an earlier attempt, so
  // type 1 is not sent again. The caller's `code` goes into the body and comes back in the result.
  it('a later attempt with the trade number sends only the "paid" link', async () => {
    tradeReply(created())
    await AppPostPay(fastAsk({ questionSn: 'Q1' }), 'c1').then((r) => expect(r.code).toBe('c1'))
    expect(sent(CREATE)[0]).toMatchObject({ questionSn: 'Q1', code: 'c1' })
    expect(sent(LINK).map((b) => (b as { type: number }).type)).toEqual([2])
  })

  // Links depend on `serviceType` 0 and a positive `mediateId`, not on the question type. So the
  // last row, with question type 2, sends both links but has no conversion fields. Text "1" counts
  // as 1, and a `mediateId` of 0 gives an empty `askid` and no link.
  it.each([
    // questionType, serviceType, mediateId → conversion fields, links
    [1, 1, undefined, { type: 'pay_tel', traid: 'Q1' }, []],
    [1, 0, 40, { type: 'pay_case', askid: 40, traid: 'Q1' }, [1, 2]],
    [0, 1, 40, { type: 'pay_phone', traid: 'Q1' }, []],
    [0, 0, 0, { type: 'pay_ask', askid: '', traid: 'Q1' }, []],
    ['1', '1', undefined, { type: 'pay_tel', traid: 'Q1' }, []],
    [2, 0, 40, null, [1, 2]],
  ])(
    'questionType %o, serviceType %o, mediateId %o',
    async (questionType, serviceType, mediateId, fields, links) => {
      tradeReply(created())
      // The casts let through the text and undefined values that the field types would refuse.
      const order = fastAsk({
        mediateId: mediateId as number,
        questionType: questionType as number,
        serviceType: serviceType as number,
      })
      await AppPostPay(order)
      expect(pushes).toEqual(
        fields
          ? [
              ['_trackCvr', 'order', fields],
              ['_trackCvr', 'pay', fields],
            ]
          : [],
      )
      expect(sent(LINK).map((b) => (b as { type: number }).type)).toEqual(links)
    },
  )

  it('a re-pay from the order centre records its kind with an empty askid', async () => {
    tradeReply(created())
    await AppPostPay({
      questionSn: 'Q1',
      questionType: 1,
      serviceType: 0,
      cityId: 320300,
      payConfigCode: 'hengzhi_ali_app_pay',
    })
    // Without a `mediateId` the `askid` field is still sent, as an empty text, for a `pay_case`
    // record.
    expect(pushes).toEqual([
      ['_trackCvr', 'order', { type: 'pay_case', askid: '', traid: 'Q1' }],
      ['_trackCvr', 'pay', { type: 'pay_case', askid: '', traid: 'Q1' }],
    ])
  })
})
