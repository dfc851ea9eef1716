// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

type Rec = Record<string, unknown>
interface Question extends Rec {
  /**
   * Each answer carries its lawyer in two parts, the profile and the counters, so tests reach the
   * user id through `lawyerBaseCountInfo.lawyerInfo`.
   */
  replyExtendList: (Rec & { lawyerBaseCountInfo: { lawyerInfo: Rec; lawyerCountInfo: Rec } })[]
  questionAppendList: Rec[]
}
let call: ReturnType<typeof gatewayCaller>
const LIKER = 'standin-token-110160'
const FRESH = 'standin-token-110161'

beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * Keeps only `data` and drops the state, so a question that does not exist shows up here as null.
 */
const info = async (id: unknown) =>
  (await call<Question | null>('miniprogramapi/api/Ask/GetQuestionInfo', { questionid: id })).data

describe('Ask/GetQuestionInfo', () => {
  it('610001: five answers, the seed reply first, a long one, two follow-ups and a lawyer’s', async () => {
    const q = (await info(610001))!
    expect(q).toMatchObject({ questionId: 610001, oneLevelTypeId: 20, oneLevelTypeName: '婚姻家庭' })
    expect(q.twoLevelTypeId).toBeGreaterThan(3000)
    expect(q).toMatchObject({ provinceName: '江苏', cityName: '徐州' })
    const answers = q.replyExtendList
    // The list is not ordered by likes: 10 stands before 21. The third answer starts at 0, which
    // is why the likes test below uses it.
    expect(answers.map((a) => a.agree)).toEqual([10, 21, 0, 3, 1])
    expect(answers[0]).toMatchObject({ source: 6, replyuserid: 800001 })
    // Tags are stripped first, so the 800 characters are counted in the text and not in the
    // markup.
    expect(String(answers[1].content).replace(/<[^>]+>/g, '').length).toBeGreaterThan(800)
    expect(q.questionAppendList.map((a) => a.userType)).toEqual([1, 1, 2])
  })

  it.each([
    [610003, 3],
    [610021, 0],
    [610011, 4],
  ])('question %i has %i answers', async (id, n) => {
    expect((await info(id))!.replyExtendList).toHaveLength(n)
  })

  it('610008 is answered by the official account', async () => {
    const first = (await info(610008))!.replyExtendList[0]
    expect(first.lawyerBaseCountInfo.lawyerInfo).toMatchObject({
      userId: 983117,
      isOfficialAccountType: true,
    })
  })

  // An unknown number and a text that is no number end the same way: null data, not a thrown
  // error.
  it.each([[123], [610034], ['abc']])('%s: data null', async (id) => {
    expect(await info(id)).toBeNull()
  })
})

describe('likes', () => {
  // The default reply 6100013 is the third answer of 610001, read back below as
  // `replyExtendList[2]`.
  const body = (uid: number, replyid = 6100013) => ({ questionid: 610001, replyid, userId: uid })

  it('a like counts once per user and answer, and follows into agree and the liked list', async () => {
    // The user id in the body has to belong to the token; the last test of this block shows the
    // refusal when they differ.
    const thumbs = (t: string, uid: number) =>
      call<number[]>('miniprogramapi/api/Ask/GetUserThumbs', { questionid: 610001, userid: uid }, t)
    // The seed already holds one like for this user, while the other one starts with none.
    expect((await thumbs(LIKER, 510160)).data).toEqual([6100012])
    expect((await thumbs(FRESH, 510161)).data).toEqual([])
    expect((await call('miniprogramapi/api/Ask/Thumbs', body(510161), FRESH)).state).toBe(0)
    // Repeating the same like is refused with state 1, and the count read below is 1, not 2.
    expect(await call('miniprogramapi/api/Ask/Thumbs', body(510161), FRESH)).toMatchObject({
      state: 1,
      msg: '已点赞',
    })
    expect((await thumbs(FRESH, 510161)).data).toEqual([6100013])
    expect((await info(610001))!.replyExtendList[2].agree).toBe(1)
    expect((await call('miniprogramapi/api/Ask/CancelAgreeReplay', body(510161), FRESH)).state).toBe(0)
    // Cancelling takes the count from 1 back to 0, so the like is removed from the total as well.
    expect((await info(610001))!.replyExtendList[2].agree).toBe(0)
  })

  it('refuses a body naming another user, and a caller without token', async () => {
    // The two refusals differ: a signed-in caller who names someone else gets state 1, a call
    // without a token gets -1. Reading another user's likes is refused like writing them.
    expect((await call('miniprogramapi/api/Ask/Thumbs', body(510160), FRESH)).state).toBe(1)
    expect((await call('miniprogramapi/api/Ask/Thumbs', body(510161))).state).toBe(-1)
    expect(
      (await call('miniprogramapi/api/Ask/GetUserThumbs', { questionid: 610001, userid: 510160 }, FRESH))
        .state,
    ).toBe(1)
  })
})

describe('the question pages’ lawyers', () => {
  // The order matters: the reply follows the order of these codes, so index 2 below is the third
  // code, the gold slot.
  const SLOTS = 'MZASKXQY-LDY-TJLSJD-1,MZASKXQY-LDY-TCGG-1,MZASKXQY-LDY-MZJPLSGG-1,MZASKXQY-LDY-MZXXLTJGG-1'
  it('徐州 fills the four slots, the gold one with capital counts; 北京 none', async () => {
    const xz = await call<{ advCode: string; advList: Rec[] }[]>(
      'aggregator/api/findadvlawyer/getAdvLawyer',
      {
        cityId: 320300,
        code: SLOTS,
      },
    )
    const ids = xz.data.map((e) => (e.advList[0].lawyerInfoVo as { lawyerInfo: Rec }).lawyerInfo.userId)
    expect(ids).toEqual([800002, 800005, 800001, 800007])
    const gold = xz.data[2].advList[0] as { introduction: string; lawyerInfoVo: { lawyerCountInfo: Rec } }
    // `toEqual` also rules out further counters, so this slot has just these two, spelled with
    // capitals unlike the `helpCount` of the lawyer lists.
    expect(gold.lawyerInfoVo.lawyerCountInfo).toEqual({ HelpCount: 12680, AttitudeAVG: 4.9 })
    expect(gold.introduction.length).toBeGreaterThan(22)
    const bj = await call<unknown[]>('aggregator/api/findadvlawyer/getAdvLawyer', {
      cityId: 110000,
      code: SLOTS,
    })
    // A city without ads gets an empty array, not four slots with empty `advList`s.
    expect(bj.data).toEqual([])
  })

  it('GetAllAdvLawyer: the city’s lawyers of the category, cooperating first, gold and contract lawyers', async () => {
    const r = await call<{
      advLawyerInfos: { lawyerInfo: Rec }[]
      goldMedalLawyerInfo: unknown[]
      contractAdvLawyerList: { lawyerInfo: Rec }[]
      lawyerLables: Record<string, string[]>
    }>('miniprogramapi/api/FindLawyer/GetAllAdvLawyer', { cityId: 320300, categoryName: '婚姻家庭' })
    // The ids are compared in order, so this fixes the ranking as well as the selection.
    expect(r.data.advLawyerInfos.map((e) => e.lawyerInfo.userId)).toEqual([800001, 800007])
    expect(r.data.goldMedalLawyerInfo).toHaveLength(1)
    expect(r.data.contractAdvLawyerList[0].lawyerInfo.userId).toBe(800003)
    expect(r.data.lawyerLables['800001']).toContain('回复及时')
  })

  it('statistics: the asked lawyers and the platform under 0', async () => {
    const r = await call<Rec[]>('aggregator/api/findadvlawyer/getLawyerRandomStatisticsList', {
      lawyerIds: [800002, 800007],
      isOfficial: true,
    })
    // Two lawyers are asked for and three rows come back: the platform's own row, under id 0,
    // follows the lawyers in the order asked.
    expect(r.data.map((e) => [e.lawyerId, e.replySpeed])).toEqual([
      [800002, 59],
      [800007, 60],
      [0, 9],
    ])
  })
})
