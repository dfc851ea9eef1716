// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../../app'
import {
  EXPIRED_MSG,
  PAY_CONFIRM_PATH,
  PAY_WINDOW_MS,
  SHOP_CLOSED_MSG,
  type TradeOrder,
} from '../../../domains/trade'

const KEY = 'standin0appkey0001'
const SIG = 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl'
/**
 * These tokens sign in users 100001 and 100002, who appear in request bodies as `externalUserId`
 * 500001 and 500002. A body that names the other user is refused.
 */
const ALICE = 'standin-token-100001'
const BOB = 'standin-token-100002'

/** the bodies of both families; `data` read as a created trade where one is expected */
interface ReplyBody {
  /**
   * The two families count in opposite ways: `state` 0 is a success in the Trade replies, while
   * `Result` 1 is a success and 0 a refusal in the pre-question call.
   */
  state?: number
  msg?: string
  /**
   * `payData` is nested twice; the inner object is what the tests pass to `confirm`, and its
   * `prepayId` is how the order is found.
   */
  data: { orderSn: string; questionSn: string; payData: { payData: { provider: string; prepayId: string } } }
  Result?: number
  Msg?: string
  Data?: unknown
}

let s: StandIn
let seededIds: Set<unknown>

// The seeded ids have to be noted before a test makes its own orders, since `orders` below tells
// the two apart by them. The pre-question is added anew each time because tests change it.
beforeEach(() => {
  s = createStandIn({ appId: KEY, appSignature: SIG, quiet: true })
  seededIds = new Set(s.state.orders.map((o) => o.id))
  // the open pre-question the orders link to
  s.state.preQuestions.push({ id: 812, ownerId: 100001 })
})

/**
 * Sends the token under both header names, so that one helper serves both families. A refusal also
 * comes with HTTP 200, so tests must look for it in the body.
 */
async function gw(path: string, body: Record<string, unknown>, token = '') {
  const r = await s.handleJson({
    method: 'POST',
    path: '/gw/' + path,
    headers: { 'x-ca-key': KEY, 'x-ca-signature': SIG, token, 'x-hengzhi-auth-token': token },
    body,
  })
  expect(r.status).toBe(200)
  return r.body as ReplyBody
}

const sku = (body: Record<string, unknown>, token = '') =>
  gw('miniprogramapi/api/Trade/GetGoodsSku', body, token)
const create = (body: Record<string, unknown>, token = ALICE) =>
  gw('miniprogramapi/api/Trade/Create', body, token)
/**
 * Goes to the confirm path without gateway keys or a token, and returns the whole response because
 * here the HTTP status tells success from failure.
 */
const confirm = (orderInfo: unknown) =>
  s.handleJson({ method: 'POST', path: PAY_CONFIRM_PATH, body: { orderInfo } })
const link = (body: Record<string, unknown>, token = ALICE) =>
  gw('hengzhiMsAskSubmit/api/HengZhiPayPublicUser/UpdateMediatePayQuestionInfo', body, token)

/**
 * A valid order by ALICE, which the refusal tests alter one point at a time. Product 301 goes with
 * question type 0, city 320300 sets the price at 19.90, and 812 is the pre-question added before
 * each test.
 */
const FAST_ASK = {
  externalUserId: 500001,
  channelCode: 202408061,
  cityId: 320300,
  goodsSkuId: 301,
  ip: '',
  questionContent: '房东不退押金怎么办',
  specialtyId: 0,
  questionType: 0,
  serviceType: 0,
  code: '',
  mediateId: 812,
  payConfigCode: 'hengzhi_wechat_app_pay',
}
/**
 * Product 4001 belongs to lawyer 800001 and needs question type 1. The undefined `mediateId`
 * overrides 812, so these orders link to no pre-question.
 */
const CHOSEN = { ...FAST_ASK, goodsSkuId: 4001, questionType: 1, mediateId: undefined }

// the orders the test made, after the seeded ones
const orders = () => (s.state.orders as TradeOrder[]).filter((o) => !seededIds.has(o.id))

describe('Trade/GetGoodsSku', () => {
  // Amounts are whole hundredths and the `show` fields their text: 19900 is shown as '199.00'. A
  // product that isn't on sale is still answered, with `publishStatus` 0, so the caller has to
  // check that field.
  it.each([
    ['platform phone', { skuType: 1 }, { goodsSkuId: 101, publishStatus: 1 }],
    [
      'fast ask',
      { skuType: 3, provinceId: 320000, cityId: 320300 },
      { goodsSkuId: 301, showPromotionPrice: '19.90' },
    ],
    [
      "a lawyer's phone, on sale",
      { skuType: 2, externalUserId: 800001 },
      { goodsSkuId: 2001, price: 19900, showPrice: '199.00', publishStatus: 1 },
    ],
    [
      "a lawyer's phone, not on sale",
      { skuType: 2, externalUserId: '800002' },
      { goodsSkuId: 2002, publishStatus: 0 },
    ],
    ['chosen lawyer', { skuType: 4, externalUserId: 800002 }, { goodsSkuId: 4002, skuType: 4 }],
  ])('%s', async (_, body, expected) => {
    const r = await sku({ channelCode: 202408062, ...body })
    expect(r.state).toBe(0)
    expect(r.data).toMatchObject(expected)
  })

  // Covers three outcomes, all with state 0: a product on sale, one off sale with `publishStatus`
  // 0 (800004), and no product at all, which is null (800008).
  it.each([
    [800001, { goodsSkuId: 4001, promotionPrice: 4800, publishStatus: 1 }],
    [800002, { goodsSkuId: 4002, promotionPrice: 7800, publishStatus: 1 }],
    [800005, { goodsSkuId: 4005, promotionPrice: 12800, publishStatus: 1 }],
    [800006, { goodsSkuId: 4006, promotionPrice: 19800, showPromotionPrice: '198.00' }],
    [800007, { goodsSkuId: 4007, promotionPrice: 6900 }],
    [800004, { goodsSkuId: 4004, publishStatus: 0 }],
    [800008, null],
  ])("lawyer %i's 12-hour product", async (externalUserId, expected) => {
    const r = await sku({ skuType: 4, channelCode: 202408062, externalUserId })
    expect(r.state).toBe(0)
    if (expected) expect(r.data).toMatchObject(expected)
    else expect(r.data).toBeNull()
  })

  it('no product is an empty answer; a closed shop and a missing lawyer are refused', async () => {
    // Lawyer 800099 has no product, which is no error; lawyer 800003 is refused with the
    // closed-shop message instead of getting null.
    expect(await sku({ skuType: 2, externalUserId: 800099 }, ALICE)).toMatchObject({ state: 0, data: null })
    expect(await sku({ skuType: 2, externalUserId: 800003 })).toMatchObject({
      state: 1,
      msg: SHOP_CLOSED_MSG,
    })
    // Product type 4 can't be looked up without a lawyer, and 9 is no known type; both are
    // refused, unlike a missing product.
    expect((await sku({ skuType: 4 })).state).not.toBe(0)
    expect((await sku({ skuType: 9 })).state).not.toBe(0)
  })
})

describe('the fast ask by area and buyer', () => {
  // Signs in user 100003, who has no paid order, so the new-user flag is true in all the area
  // rows.
  const CAROL = 'standin-token-100003'
  // 徐州 has the lower price, and the other cities listed share the higher one. 北京 is sent with city
  // 0 and must be priced by its province.
  it.each([
    ['徐州', { provinceId: 320000, cityId: 320300 }, '59.90', '19.90'],
    ['深圳', { provinceId: 440000, cityId: 440300 }, '99.90', '39.90'],
    ['广州', { provinceId: 440000, cityId: 440100 }, '99.90', '39.90'],
    ['北京, sent without a city', { provinceId: 110000, cityId: 0 }, '99.90', '39.90'],
  ])('%s', async (_, area, showPrice, showPromotionPrice) => {
    const r = await sku({ skuType: 3, channelCode: 202408062, ...area }, CAROL)
    expect(r.data).toMatchObject({ goodsSkuId: 301, showPrice, showPromotionPrice, isNewUserDiscount: true })
  })

  it('is a new-user price only for a user who never paid an order', async () => {
    // The same body goes out under three tokens, so a difference in the flag can come from the
    // buyer alone.
    const body = { skuType: 3, channelCode: 202408062, provinceId: 320000, cityId: 320300 }
    // 13800000001 and 13800000002 have paid orders; 13800000003 has none
    expect((await sku(body, ALICE)).data).toMatchObject({ isNewUserDiscount: false })
    expect((await sku(body, BOB)).data).toMatchObject({ isNewUserDiscount: false })
    expect((await sku(body, 'standin-token-100003')).data).toMatchObject({ isNewUserDiscount: true })
  })

  it('is charged at the price of the order’s city, a district of a municipality as the municipality', async () => {
    // The order body holds no province, so the price area has to be worked out from the city:
    // 110105 is charged 39.90 like 北京. ALICE pays the promotion price although her new-user flag
    // is false, so the flag does not decide the amount.
    for (const cityId of [440300, 110105, 320300]) await create({ ...FAST_ASK, cityId, mediateId: undefined })
    expect(orders().map((o) => o.payAmount)).toEqual([3990, 3990, 1990])
  })
})

describe('Trade/Create and the payment confirm', () => {
  it('needs a signed-in user', async () => {
    expect(await create(FAST_ASK, '')).toMatchObject({ state: -1 })
    expect(orders()).toHaveLength(0)
  })

  it('creates an unpaid order of the caller with a pay order to confirm', async () => {
    const r = await create(FAST_ASK)
    expect(r.state).toBe(0)
    const { orderSn, questionSn, payData } = r.data
    // The amount is 19.90 in hundredths, and the pay data itself names the path where the payment
    // is confirmed.
    expect(payData.payData).toMatchObject({
      provider: 'wxpay',
      amount: 1990,
      standinConfirm: PAY_CONFIRM_PATH,
    })
    expect(typeof payData.payData.prepayId).toBe('string')
    // Comparing the whole array also proves that exactly one order was made. Its `prepayId` must
    // equal the one handed out, or the confirm could not find the order.
    expect(orders()).toEqual([
      expect.objectContaining({
        ownerId: 100001,
        orderSn,
        questionSn,
        status: 0,
        questionType: 0,
        serviceType: 0,
        mediateId: 812,
        showPayAmount: '19.90',
        prepayId: payData.payData.prepayId,
      }),
    ])
  })

  // 'constructor' is a property that plain objects inherit, so a careless lookup by key would find
  // it. Product 4004 is sent with the matching question type 1, which leaves its being off sale as
  // the reason for the refusal.
  it.each([
    ['no payment method', { payConfigCode: undefined }],
    ['an unknown payment method', { payConfigCode: 'constructor' }],
    ['another buyer', { externalUserId: 500002 }],
    ['a product not on sale', { goodsSkuId: 4004, questionType: 1 }],
    ['an unknown product', { goodsSkuId: 999 }],
    ['types that do not fit the product', { questionType: 1 }],
    ['someone else’s pre-question', { mediateId: 9201 }],
    ['an unknown pre-question', { mediateId: 999 }],
  ])('refuses %s', async (_, change) => {
    const r = await create({ ...FAST_ASK, ...change })
    expect(r.state).not.toBe(0)
    // A refusal must come before anything is stored, so no half-made order may be left behind.
    expect(orders()).toHaveLength(0)
  })

  it('refuses a pre-question that was converted or paid for', async () => {
    // This is the live record in the state, so setting a field on it changes what the next request
    // sees.
    const pre = s.state.preQuestions.find((q) => q.id === 812)!
    pre.freeQuestionId = 70001
    expect((await create(FAST_ASK)).state).not.toBe(0)
    // The first mark is removed again so that the paid link alone has to cause the second refusal.
    // A link of type 2 stands for a paid trade.
    delete pre.freeQuestionId
    pre.tradeLinks = [{ type: 2, tradeId: 'Q1', at: 0 }]
    expect((await create(FAST_ASK)).state).not.toBe(0)
    expect(orders()).toHaveLength(0)
  })

  it('a chosen-lawyer order takes the lawyer from the product and keeps the upgrade choice', async () => {
    // The request names no lawyer: 800005 comes from product 4005, as does the amount of 12800. An
    // `isAllowTransfer` of false has to be stored as false and not dropped like a missing value.
    const r = await create({ ...FAST_ASK, goodsSkuId: 4005, questionType: 1, isAllowTransfer: false })
    expect(r.state).toBe(0)
    expect(orders()[0]).toMatchObject({
      questionType: 1,
      serviceProviderExternalUserId: 800005,
      isAllowTransfer: false,
      payAmount: 12800,
      mediateId: 812,
    })
  })

  it('a second attempt reuses the unpaid order as it was made; only the latest pay order confirms', async () => {
    const first = (await create(FAST_ASK)).data
    // `questionSn` alone points to the order here, without product or buyer. The new text and
    // specialty are ignored, and just the payment method is taken over.
    const again = await create({
      questionSn: first.questionSn,
      questionType: 0,
      serviceType: 0,
      questionContent: '公司拖欠工资怎么办',
      specialtyId: 12,
      payConfigCode: 'hengzhi_ali_app_pay',
    })
    expect(again.data).toMatchObject({ orderSn: first.orderSn, questionSn: first.questionSn })
    expect(again.data.payData.payData.provider).toBe('alipay')
    expect(orders()).toHaveLength(1)
    expect(orders()[0]).toMatchObject({ questionContent: '房东不退押金怎么办', specialtyId: 0 })
    // another user cannot pay or even see it
    expect(
      await create({ ...FAST_ASK, externalUserId: 500002, questionSn: first.questionSn }, BOB),
    ).toMatchObject({
      state: 1,
      msg: '订单不存在',
    })

    // The second attempt gave the order a new pay order, so the first one no longer matches
    // anything and answers 404.
    expect((await confirm(first.payData.payData)).status).toBe(404)
    expect(orders()[0].status).toBe(0)
    expect((await confirm(again.data.payData.payData)).status).toBe(200)
    // A paid fast ask goes to status 5, as it still has to be given a lawyer; a chosen-lawyer
    // order goes to 1 instead.
    expect(orders()[0]).toMatchObject({ status: 5, payTime: expect.any(Number) })
    // confirming twice changes nothing; a paid order is not paid again
    expect((await confirm(again.data.payData.payData)).status).toBe(200)
    expect(await create({ ...FAST_ASK, questionSn: first.questionSn })).toMatchObject({ state: 1 })
  })

  it('an unpaid order past its 12 hours is refused with its message, before and at the hour', async () => {
    const first = (await create(FAST_ASK)).data
    const order = orders()[0]
    const again = () => create({ ...FAST_ASK, questionSn: first.questionSn })
    // Makes the order one minute younger than the window, which leaves time for the request to run
    // before the limit.
    order.createTime = Date.now() - PAY_WINDOW_MS + 60_000
    expect(await again()).toMatchObject({ state: 0 })
    // At exactly the full window the order already counts as expired, so the limit itself is
    // outside the time to pay.
    order.createTime = Date.now() - PAY_WINDOW_MS
    expect(await again()).toMatchObject({ state: 1, msg: EXPIRED_MSG })
    // Expiry is worked out when the order is used again; the stored status stays at unpaid.
    expect(orders()[0].status).toBe(0)
  })

  it('moves its clock with the control action, and back to now with a reset', async () => {
    const control = (cmd: Record<string, unknown>) =>
      s.handleJson({ method: 'POST', path: '/__standin/control', body: cmd })
    const first = (await create(FAST_ASK)).data
    // Moves the server's clock on by the whole window, so the order expires without its
    // `createTime` being touched.
    expect((await control({ action: 'advanceClock', ms: PAY_WINDOW_MS })).status).toBe(200)
    expect(await create({ ...FAST_ASK, questionSn: first.questionSn })).toMatchObject({ msg: EXPIRED_MSG })
    // The clock can't be moved back by a negative step; the command is refused with 400.
    expect((await control({ action: 'advanceClock', ms: -1 })).status).toBe(400)
  })

  it('a chosen lawyer order waits for its lawyer once paid; nonsense confirms nothing', async () => {
    const r = (await create(CHOSEN)).data
    expect(orders()[0]).toMatchObject({ questionType: 1, serviceProviderExternalUserId: 800001 })
    // Missing order info, a bare string, an empty `prepayId` and an unknown one all find no order
    // and answer 404. A body that is no object is a bad request instead, with 400.
    for (const bad of [undefined, 'x', { prepayId: '' }, { prepayId: 'standin00' }])
      expect((await confirm(bad)).status).toBe(404)
    expect((await s.handleJson({ method: 'POST', path: PAY_CONFIRM_PATH, body: 'not json' })).status).toBe(
      400,
    )
    expect(orders()[0].status).toBe(0)
    await confirm(r.payData.payData)
    // Status 1 and not 5: the lawyer is already known from the product, so nobody has to be
    // assigned.
    expect(orders()[0].status).toBe(1)
    // the confirm calls are recorded like the servers' own, with what they answered
    expect(s.requests.filter((q) => q.path === PAY_CONFIRM_PATH).map((q) => q.status)).toEqual([
      404, 404, 404, 404, 400, 200,
    ])
  })
})

describe('UpdateMediatePayQuestionInfo', () => {
  // Runs after the outer setup, which has just replaced `s`, so this pre-question of BOB's lands
  // in the new state.
  beforeEach(() => {
    s.state.preQuestions.push({ id: 813, ownerId: 100002 })
  })

  it('links the caller’s pre-question to the caller’s trade; "paid" only once the server saw it paid', async () => {
    const trade = (await create(FAST_ASK)).data
    // Despite its name, `tradeId` takes the trade's `questionSn`, not its `orderSn`.
    const body = { mediateId: 812, userid: 100001, tradeId: trade.questionSn }
    expect(await link({ ...body, type: 1 })).toEqual({ Result: 1, Msg: '', Data: true })
    // Type 2 claims a payment and is refused while the server's own order is unpaid; the same body
    // passes after the confirm.
    expect(await link({ ...body, type: 2 })).toMatchObject({ Result: 0 })
    await confirm(trade.payData.payData)
    expect(await link({ ...body, type: 2 })).toEqual({ Result: 1, Msg: '', Data: true })
    // Links are added one after the other and not replaced. There are two and not three, since the
    // refused call left none.
    expect(s.state.preQuestions.find((q) => q.id === 812)).toMatchObject({
      tradeId: trade.questionSn,
      tradeLinks: [
        { type: 1, tradeId: trade.questionSn },
        { type: 2, tradeId: trade.questionSn },
      ],
    })
  })

  // Each row spoils one field of an otherwise valid link: 813 is BOB's, 100002 is not the user of
  // the token, and the types are 1 and 2.
  it.each([
    ['someone else’s pre-question', { mediateId: 813 }],
    ['another user id', { userid: 100002 }],
    ['an unknown trade', { tradeId: 'Q0' }],
    ['an unknown type', { type: 3 }],
  ])('refuses %s', async (_, change) => {
    const trade = (await create(FAST_ASK)).data
    const r = await link({ mediateId: 812, userid: 100001, tradeId: trade.questionSn, type: 1, ...change })
    expect(r.Result).toBe(0)
    // The field must stay undefined: a refused link may not even leave an empty list.
    expect(s.state.preQuestions.find((q) => q.id === 812)?.tradeLinks).toBeUndefined()
  })
})

describe('Trade/GetPayQuestionList', () => {
  // `gw` types `data` as a created trade, so the reply is cast to a list of rows here.
  const list = (body: Record<string, unknown>, token = ALICE) =>
    gw('miniprogramapi/api/Trade/GetPayQuestionList', body, token) as unknown as Promise<{
      state: number
      data: Record<string, unknown>[]
    }>
  // A `questionType` of -1 sets no filter on the kind, `lastId` 0 asks for the first page, and the
  // status list leaves out unpaid orders, which have status 0.
  const RUNNING = { pageSize: 5, questionType: -1, lastId: 0, statusList: [1, 2, 5] }

  it("answers the token user's running orders: a text consultation in service with its lawyer", async () => {
    const r = await list({ ...RUNNING, externalUserId: 500001 })
    // Comparing the whole array shows that this is ALICE's one running order and that BOB's
    // doesn't appear.
    expect(r.data).toEqual([
      expect.objectContaining({
        questionSn: 'Q20250110000901',
        status: 2,
        serviceType: 0,
        serviceProviderExternalUserId: 800001,
        lawyerId: 800001,
        createTime: expect.stringMatching(/^2025-01-1\d \d\d:\d\d:\d\d$/),
        lawyerInfo: expect.objectContaining({ userName: '王振宇', accountType: 1 }),
      }),
    ])
    // The pay order's id and the owner are kept with the stored order but must not go out in the
    // list.
    expect(r.data[0]).not.toHaveProperty('prepayId')
    expect(r.data[0]).not.toHaveProperty('ownerId')
  })

  it('a paid order being assigned has no lawyer', async () => {
    const r = await list({ ...RUNNING, externalUserId: 500002 }, BOB)
    expect(r.data).toHaveLength(1)
    // Without a lawyer the id is 0, and `lawyerInfo` is left out altogether, so a caller has to
    // test for it before reading a name.
    expect(r.data[0]).toMatchObject({
      questionSn: 'Q20250111000902',
      status: 5,
      serviceProviderExternalUserId: 0,
    })
    expect(r.data[0]).not.toHaveProperty('lawyerInfo')
  })

  it('lists the newest first and narrows by status, kinds, lawyer and page', async () => {
    // Creates an order and confirms its payment, then gives its `questionSn`; the order of these
    // calls also sets the order expected in the lists below.
    const paid = async (body: Record<string, unknown>) => {
      const made = (await create({ ...CHOSEN, ...body })).data
      await confirm(made.payData.payData)
      return made.questionSn
    }
    // Replaces the product and service type of `CHOSEN` but keeps its question type 1, so this
    // order differs from the seeded one in service type.
    const phone = await paid({ goodsSkuId: 2001, serviceType: 1 })
    const unpaid = (await create(FAST_ASK)).data.questionSn
    const sn = async (body: Record<string, unknown>) =>
      (await list({ externalUserId: 500001, ...body })).data.map((o) => o.questionSn)
    expect(await sn({ ...RUNNING })).toEqual([phone, 'Q20250110000901'])
    // Without a status list unpaid orders are included as well, and this one comes first as the
    // latest made.
    expect(await sn({ pageSize: 10 })).toEqual([unpaid, phone, 'Q20250110000901'])
    expect(await sn({ statusList: [0] })).toEqual([unpaid])
    expect(await sn({ ...RUNNING, serviceType: 1 })).toEqual([phone])
    // 0 is a real value for the kind, status and service type, unlike -1, so the server may not
    // treat it as no filter.
    expect(await sn({ questionType: 0 })).toEqual([unpaid])
    expect(await sn({ serviceProviderExternalId: 800001, serviceType: 0, statusList: [1, 2] })).toEqual([
      'Q20250110000901',
    ])
    // `lastId` works as a page number counted from 0, not as an id: page 1 of size 2 skips the
    // unpaid and the phone order and leaves the third.
    expect(await sn({ pageSize: 2, lastId: 1 })).toEqual(['Q20250110000901'])
  })

  it('refuses a signed-out caller and a body naming someone else', async () => {
    // No token gives state -1, whereas a signed-in user who names another buyer gets state 1.
    expect(await list(RUNNING, '')).toMatchObject({ state: -1 })
    expect(await list({ ...RUNNING, externalUserId: 500002 })).toMatchObject({ state: 1 })
  })
})
