// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../app'
import { GATEWAY_KEYS, gatewayCaller } from '../../testSupport'
import { USER_CENTRE_USER_ID } from './history'

/**
 * Local-time parts with month index 0, so this is 10:00 on 1 January 2027. An order 11 h 55 min
 * old then falls in the previous year, which puts a day, month and year change into the expected
 * dates.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const HOUR = 3_600_000
/**
 * Each user has two numbers: gateway bodies name the user by `uid`, older-host bodies by `UserId`.
 * They differ by 400000 (100040 and 500040), so one passed in place of the other names nobody the
 * test means.
 */
const ME = { token: 'standin-token-100040', UserId: USER_CENTRE_USER_ID, uid: 500040 }
const ALICE = { token: 'standin-token-100001', UserId: 100001, uid: 500001 }
const BOB = { token: 'standin-token-100002', UserId: 100002, uid: 500002 }

let s: StandIn
let gw: ReturnType<typeof gatewayCaller>
let clock = NOW

// The clock goes back to NOW first because one test moves it a day ahead. A new instance per test
// keeps follows and revoked reviews from reaching the next test, and `() => clock` reads the
// variable at call time, so a test can move time without rebuilding the instance.
beforeEach(() => {
  clock = NOW
  s = createStandIn({ quiet: true, now: () => clock })
  gw = gatewayCaller(s)
})

/**
 * The older host's envelope: `Result` is 1 on success and 0 on refusal, the reverse of the
 * gateway's `state`, where 0 is success.
 */
interface OldBody<T = unknown> {
  Result: number
  Msg: string
  Data: T
}

/** an older-host call with an app code the stand-in issued (it carries no user token) */
async function old<T = unknown>(path: string, body: object): Promise<OldBody<T>> {
  const issued = await s.handleJson({
    method: 'POST',
    path: '/old/api/TokenRelevant/ReceiveXcxToken/',
    body: {},
  })
  const { AppCode, AppToken } = (issued.body as OldBody<{ AppCode: string; AppToken: string }>).Data
  const r = await s.handleJson({
    method: 'POST',
    path: `/old/api/${path}/`,
    headers: { smallprogramcode: AppCode, authorization: `BasicAuth ${AppToken}`, host: 'app.test' },
    body,
  })
  // Refusals also come with HTTP 200, so this holds for them too and the caller has to read
  // `Result`.
  expect(r.status).toBe(200)
  return r.body as OldBody<T>
}

interface Order {
  questionSn: string
  status: number
  serviceType: number
  questionType: number
  createTime: string
  lawyerInfo?: { userNameHandled: string }
}

/**
 * `questionType: -1` asks for both kinds and stands before the spread, so a body can still
 * override it.
 */
const orders = (body: object, token = ME.token) =>
  gw<Order[] | null>('miniprogramapi/api/Trade/GetPayQuestionList', { questionType: -1, ...body }, token)

describe('the seeded history of 13800000040', () => {
  it('dates the orders from the clock at reset: two unpaid text orders, 2 h and 11 h 55 min old', async () => {
    const unpaid = await orders({ pageSize: 5, lastId: 0, statusList: [0], serviceType: 0 })
    // Newest first: 10:00 less 2 h is 08:00 the same day, and less 11 h 55 min is 22:05 on 31
    // December.
    expect(unpaid.data!.map((o) => o.createTime)).toEqual(['2027-01-01 08:00:00', '2026-12-31 22:05:00'])
    const text = await orders({ pageSize: 30, lastId: 0, serviceType: 0 })
    expect([...new Set(text.data!.map((o) => o.status))].sort()).toEqual([0, 1, 2, 3, 4, 5])
    // a later reset dates them again
    clock = NOW + 24 * HOUR
    // The clock must move before the reset, since the reset is what dates the seed again: 10:00 on
    // 2 January less 2 h gives 08:00 that day.
    s.reset()
    const again = await orders({ pageSize: 1, lastId: 0, statusList: [0] })
    expect(again.data![0].createTime).toBe('2027-01-02 08:00:00')
  })

  it('pages the 25 phone orders by pages already loaded, over every status and both kinds', async () => {
    const first = await orders({ pageSize: 20, lastId: 0, serviceType: 1 })
    // `lastId` is the number of pages already loaded, not an order's id: 0 gives the first 20
    // orders, 1 skips those 20 and gives the remaining 5.
    const second = await orders({ pageSize: 20, lastId: 1, serviceType: 1 })
    expect([first.data!.length, second.data!.length]).toEqual([20, 5])
    const all = [...first.data!, ...second.data!]
    // 25 different numbers over both pages show that no order is repeated at the page border and
    // none is skipped.
    expect(new Set(all.map((o) => o.questionSn)).size).toBe(25)
    expect([...new Set(all.map((o) => o.status))].sort()).toEqual([0, 1, 2, 3, 4, 5])
    expect([...new Set(all.map((o) => o.questionType))].sort()).toEqual([0, 1])
    expect(all.every((o) => o.serviceType === 1)).toBe(true)
    const served = all.find((o) => o.status === 2)!
    expect(served.lawyerInfo!.userNameHandled).toBe('徐州正衡婚姻家庭律师团队')
  })

  it('shows the user centre five orders in service or unpaid, and refuses a body naming another user', async () => {
    // No `serviceType` is given here, so text (0) and phone (1) orders come mixed in one list; the
    // pairs below are service type, then status.
    const slides = await orders({ pageSize: 5, lastId: 0, statusList: [0, 2] })
    expect(slides.data!.map((o) => [o.serviceType, o.status])).toEqual([
      [0, 2],
      [0, 0],
      [1, 2],
      [1, 0],
      [0, 0],
    ])
    // `externalUserId` is held against the `uid` of the token's user, and a mismatch is refused
    // with state 1 instead of being answered with an empty list.
    expect(await orders({ pageSize: 5, externalUserId: ALICE.uid })).toMatchObject({ state: 1 })
  })
})

describe('Trade/GetGoodsSku, fast ask', () => {
  const fastAsk = (token = '', body: object = {}) =>
    gw<Record<string, unknown>>('miniprogramapi/api/Trade/GetGoodsSku', { skuType: 3, ...body }, token)

  // `discountPrice` counts hundredths of the shown price: 1000 goes with "10.00". Having a paid
  // order brings it to 0, a signed-out caller counts as one without paid orders, and `showPrice`
  // stays 59.90 throughout.
  it.each([
    ['signed out', '', 1000, '10.00'],
    ['a user without paid orders', 'standin-token-100003', 1000, '10.00'],
    ['a user with a paid order', ALICE.token, 0, '0.00'],
    ['13800000040', ME.token, 0, '0.00'],
  ])('%s: discountPrice %s', async (_, token, discountPrice, showDiscountPrice) => {
    const r = await fastAsk(token)
    expect(r.data).toMatchObject({ goodsSkuId: 301, discountPrice, showDiscountPrice, showPrice: '59.90' })
  })

  it('refuses a body that names another buyer than the token', async () => {
    // Both calls use the same token and differ only in the buyer named, so the refusal comes from
    // the mismatch and not from the field being present.
    expect((await fastAsk(ALICE.token, { externalPublicUserId: BOB.uid })).state).toBe(1)
    expect((await fastAsk(ALICE.token, { externalPublicUserId: ALICE.uid })).state).toBe(0)
  })
})

describe('newest replies and free questions', () => {
  interface Reply {
    questionId: number
    replyLawyerId: number
    replyContent: string
  }
  const replies = (body: object, token = ME.token) =>
    gw<Reply[]>('hengzhiMsAskSubmit/api/open-api/free-question/user/get-new-reply-list', body, token)

  it('gives the three replies not withdrawn, newest first, to the token user only', async () => {
    const r = await replies({ count: 5, userId: ME.uid })
    // Question 74001 has three replies with states 1, 2 and 1, as the next test shows; the one
    // with state 2 is withheld here, which leaves two, and 74002 adds the third.
    expect(r.data.map((x) => [x.questionId, x.replyLawyerId])).toEqual([
      [74001, 800032],
      [74001, 800031],
      [74002, 800002],
    ])
    expect((await replies({ count: 2 })).data).toHaveLength(2)
    // State 1 means the body names someone other than the token's user, state -1 means no user is
    // signed in. A user without replies gets an empty list, not null.
    expect((await replies({ count: 5, userId: ALICE.uid })).state).toBe(1)
    expect((await replies({ count: 5 }, '')).state).toBe(-1)
    expect((await replies({ count: 5, userId: ALICE.uid }, ALICE.token)).data).toEqual([])
  })

  it('lists the free questions of the body’s user with every reply, and the lawyers who served', async () => {
    interface Data {
      Question: {
        question: { QuestionId: number; Audit: number; AddTime: string }
        replyList: { state: number }[]
      }[]
      partnerLawyerList: { userId: number; firstThreeSpecialty: string[]; headPortrait: string }[]
    }
    // The older host has no user token to go by, so the user comes from `userid` in the body,
    // holding the `UserId` number.
    const r = await old<Data>('HengZhiPayPublicUser/ReceiveUserQuestionList_v2', { userid: ME.UserId })
    expect(r.Result).toBe(1)
    expect(r.Data.Question.map((q) => [q.question.QuestionId, q.question.Audit])).toEqual([
      [74001, 1],
      [74002, 1],
      [74003, 0],
      [74004, 2],
    ])
    // The time is compared to the millisecond, which works only because the clock is pinned to
    // NOW.
    expect(r.Data.Question[0].question.AddTime).toBe(`/Date(${NOW - 3 * HOUR})/`)
    // Unlike the newest-replies list, this one keeps the reply with state 2.
    expect(r.Data.Question[0].replyList.map((x) => x.state)).toEqual([1, 2, 1])
    expect(r.Data.partnerLawyerList.map((l) => l.userId)).toEqual([800031, 800007, 800001])
    expect(r.Data.partnerLawyerList[0].firstThreeSpecialty).toEqual(['房产纠纷', '合同事务', '债权债务'])
    expect(r.Data.partnerLawyerList[0].headPortrait).toBe('http://app.test/img/upload/lawyers/800031.jpg')
    // no questions: no data
    expect(
      await old('HengZhiPayPublicUser/ReceiveUserQuestionList_v2', { userid: ALICE.UserId }),
    ).toMatchObject({
      Result: 1,
      Data: null,
    })
    // A missing `userid` is an error (Result 0), while a known user without questions is a success
    // with null data.
    expect((await old('HengZhiPayPublicUser/ReceiveUserQuestionList_v2', {})).Result).toBe(0)
  })
})

describe('lawyer records with figures', () => {
  it('gives the joining time in ms, two and three calendar years back, and the scores', async () => {
    // The body is the bare array of ids, and the entries come back in that order.
    const r = await gw<
      { lawyerInfo: { userId: number; addTime: number }; lawyerCountInfo: { commentScoreAVG: number } }[]
    >('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', [800031, 800032, 800001], ME.token)
    // Only calendar years are subtracted, so the month and day of joining don't matter: 2027 less
    // 2024 gives 3.
    const years = r.data.map(
      (e) => new Date(NOW).getFullYear() - new Date(e.lawyerInfo.addTime).getFullYear(),
    )
    expect(years).toEqual([3, 2, 8])
    expect(r.data.map((e) => e.lawyerCountInfo.commentScoreAVG)).toEqual([4.56, 3.9, 4.9])
  })
})

describe('followed and recommended lawyers', () => {
  type Follow = { LawyerId: number; LawyerName: string }
  const followed = (userid: number) =>
    old<Follow[] | null>('Lawyer/ReceiveCollectLawyer_New', { userid, CurrCityId: 320300 })

  it('lists the follows of the body’s user; nobody followed is no data', async () => {
    expect((await followed(ME.UserId)).Data!.map((f) => f.LawyerId)).toEqual([800011, 800001])
    expect((await followed(ALICE.UserId)).Data).toBeNull()
  })

  it('follows a lawyer once, however often asked', async () => {
    const follow = (lawyerid: number) =>
      old('Lawyer/CollectLawyer_20191126', { userid: ALICE.UserId, lawyerid })
    // Both calls answer 1, so a repeated follow looks like a success to the caller; the final list
    // shows it was stored once. The unknown lawyer 899999 is refused and must be absent from that
    // list too.
    expect((await follow(800002)).Data).toBe(1)
    expect((await follow(800002)).Data).toBe(1)
    expect((await follow(899999)).Result).toBe(0)
    expect((await followed(ALICE.UserId)).Data!.map((f) => f.LawyerId)).toEqual([800002])
  })

  it('recommends the lawyers of the area, cooperating ones first', async () => {
    const r = await gw<{ lawyerId: number; firstThreeSpecialty: string[] }[]>(
      'miniprogramapi/api/FindLawyer/FindLawyerBasicList',
      { areaId: 320300, pageIndex: 1, pageSize: 5, typeId: 0 },
    )
    expect(r.data).toHaveLength(5)
    // The ids are out of numeric order on purpose: the expected sequence is the ranking itself, so
    // sorting it would lose the check.
    expect(r.data.map((l) => l.lawyerId)).toEqual([800001, 800007, 800003, 800008, 800002])
    expect(
      (await gw<unknown[]>('miniprogramapi/api/FindLawyer/FindLawyerBasicList', { areaId: 420100 })).data,
    ).toHaveLength(2)
  })
})

describe('reviews', () => {
  interface Review {
    id: number
    satisfaction: string | number
    imgUrl: string[]
    lawyerName: string
  }
  // `pageNum` counts from 1, whereas `lastId` of the order list starts at 0.
  const page = (pageNum: number, token = ME.token, userId = ME.uid) =>
    gw<{ list: Review[] }>(
      'miniprogramapi/api/Comment/GetUserComment',
      { userId, pageSize: 5, pageNum },
      token,
    )
  // This answer carries `result` (1 done, 0 refused), so the raw body is read, and the gateway
  // keys are added by hand.
  const recall = (id: number, token = ME.token) =>
    s.handleJson({
      method: 'POST',
      path: '/gw/miniprogramapi/api/Comment/RecallLawyerComment',
      headers: { ...GATEWAY_KEYS, token },
      body: { id },
    })

  it('pages the twelve reviews 5, 5, 2, with "7" and 3 kept as sent and pictures on the image host', async () => {
    const pages = [await page(1), await page(2), await page(3)]
    expect(pages.map((p) => p.data.list.length)).toEqual([5, 5, 2])
    const all = pages.flatMap((p) => p.data.list)
    expect(all.map((r) => r.satisfaction)).toContain('7')
    expect(all.map((r) => r.satisfaction)).toContain(3)
    expect(all[0].imgUrl[0]).toMatch(/^http:\/\/app\.test\/img\/upload\/comments\//)
    expect(all[0].lawyerName).toBe('欧阳明哲')
    expect((await page(1, ME.token, ALICE.uid)).state).toBe(1)
    expect((await page(1, '')).state).toBe(-1)
  })

  it('revokes the caller’s own review only', async () => {
    const [first] = (await page(1)).data.list
    // The order of the three calls matters. The other user tries while the review still exists, so
    // that 0 can only come from ownership; the owner then succeeds, and the owner's second try
    // gets 0 because the review is already gone.
    expect(((await recall(first.id, ALICE.token)).body as { result: number }).result).toBe(0)
    expect(((await recall(first.id)).body as { result: number }).result).toBe(1)
    expect(((await recall(first.id)).body as { result: number }).result).toBe(0)
    expect((await page(1)).data.list[0].id).not.toBe(first.id)
  })
})
