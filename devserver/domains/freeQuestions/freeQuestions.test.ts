// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../app'
import { GATEWAY_KEYS } from '../../testSupport'
import { SET_AUTH_TEL_PATH } from '../../handlers/gateway/hengzhiMsAskSubmit/freeQuestion'
import { CLOSED_MSG } from '.'

/**
 * `Date.UTC` counts months from zero, so the 2 is March.
 */
const START = Date.UTC(2025, 2, 1, 2, 0, 0)
/**
 * Each user needs both values: gateway calls know the caller by the token, the older host's calls
 * by the id in the body.
 */
const CHEN = { UserId: 100030, token: 'standin-token-100030' }
const ZHOU = { UserId: 100031, token: 'standin-token-100031' }

/**
 * The app reads this variable through a closure, so a test moves time by assigning to it.
 */
let clock = START
let s: StandIn
let oldHeaders: Record<string, string>

interface Body {
  Result?: number
  Msg?: string
  Data?: Record<string, unknown> | Record<string, unknown>[] | number | null
  state?: number
  msg?: string
  data?: unknown
}

beforeEach(async () => {
  // The clock goes back before the app is created, because the seeded questions are dated from it.
  // A new app for each test also keeps follows and phone settings from reaching the next one.
  clock = START
  s = createStandIn({ now: () => clock, quiet: true, oldTokenTtlMs: Infinity })
  // `old` sends the headers built from this reply, so the token has to be fetched before any test
  // calls the older host.
  const r = await s.handleJson({ method: 'POST', path: '/old/api/TokenRelevant/ReceiveXcxToken/', body: {} })
  const { AppCode, AppToken } = (r.body as { Data: { AppCode: string; AppToken: string } }).Data
  oldHeaders = {
    SmallProgramCode: AppCode,
    Authorization: `BasicAuth ${AppToken}`,
    type: 'app',
    host: 'app.test',
  }
})

async function old(path: string, body: object): Promise<Body> {
  const r = await s.handleJson({ method: 'POST', path: `/old/api/${path}/`, headers: oldHeaders, body })
  // Refusals come with status 200 as well; they show in `Result` here and in `state` on the
  // gateway.
  expect(r.status).toBe(200)
  return r.body as Body
}

/**
 * A path already starting with "/gw/" is kept, so full path constants and short paths both work.
 */
async function gw(path: string, body: object, token = CHEN.token): Promise<Body> {
  const r = await s.handleJson({
    method: 'POST',
    path: path.startsWith('/gw/') ? path : '/gw/' + path,
    headers: { ...GATEWAY_KEYS, host: 'app.test', token, 'x-hengzhi-auth-token': token },
    body,
  })
  expect(r.status).toBe(200)
  return r.body as Body
}

/**
 * The default user fills in only for undefined. An explicit null is sent as it is, which the "no
 * user" case relies on.
 */
const detail = (questionid: unknown, UserId: unknown = CHEN.UserId) =>
  old('HengZhiPayPublicUser/ReceiveMyHeartQuestionInfo_v2', { questionid, UserId })
/**
 * Works only for a question the caller owns; a refusal has null `Data` and would throw here.
 */
const current = async (id: number) =>
  ((await detail(id)).Data as { currentquestion: Record<string, unknown> }).currentquestion

describe('ReceiveMyHeartQuestionInfo_v2', () => {
  it('answers the seeded states of the caller’s free questions', async () => {
    const waiting = await current(70101)
    expect(waiting).toMatchObject({
      TimeSpan: '00:25:00',
      IsShowPhone: true,
      InviteInfo: { IsHave: 1, LawyerId: 800001, LawyerName: '王振宇', HeadUrl: '' },
      Question: { AddTime: `/Date(${START - 25 * 60_000})/`, Audit: 1 },
    })
    // The key is left out, not sent as an empty list, when a question has no replies.
    expect(waiting).not.toHaveProperty('ReplyList')
    expect(((await detail(70102)).Data as { tradeList: unknown[] }).tradeList).toHaveLength(1)
    expect((await current(70104)).Question).toMatchObject({ Audit: 0 })
    // From 86,400,000 ms on, `waitedText` gives this fixed text in place of hours, minutes and
    // seconds.
    expect((await current(70105)).TimeSpan).toBe('大于1天')
    expect((await current(70106)).Question).toMatchObject({ Source: 129 })

    const answered = await current(70103)
    // The withdrawn reply, `State` 2, stays in this list, whereas `newReplies` filters it out.
    // Comparing the whole array also fixes the order and the number of replies.
    expect(answered.ReplyList).toEqual([
      expect.objectContaining({ IsInvite: 1, User: expect.objectContaining({ LawyerId: 800001, State: 1 }) }),
      expect.objectContaining({ IsInvite: 0, User: expect.objectContaining({ LawyerId: 800003 }) }),
      expect.objectContaining({ User: expect.objectContaining({ LawyerId: 800004, State: 2 }) }),
      expect.objectContaining({ IsInvite: 2, User: expect.objectContaining({ LawyerId: 800005 }) }),
    ])
    // The question is three hours old and the reply came 20 minutes after it, so `ReplyTime` is
    // START less 9,600,000 ms.
    const first = (answered.ReplyList as { ReplyTable: Record<string, unknown> }[])[0].ReplyTable
    expect(first).toMatchObject({
      QuestionId: 70103,
      ReplyTime: `/Date(${START - 3 * 3_600_000 + 20 * 60_000})/`,
    })
  })

  it('keeps the waited time live', async () => {
    // `AddTime` was fixed when the app was created and only now moves: 25:00 waited plus 65
    // seconds gives 26:05.
    clock += 65_000
    expect((await current(70101)).TimeSpan).toBe('00:26:05')
  })

  // All three cases get the same answer, so a caller cannot tell another user's question from one
  // that does not exist.
  it.each([
    ['another user', 70101, ZHOU.UserId],
    ['no user', 70101, null],
    ['an unknown question', 79999, CHEN.UserId],
  ])('answers no record for %s', async (_, id, user) => {
    expect(await detail(id, user)).toMatchObject({ Result: 0, Data: null })
  })

  it('shows a converted pre-question too', async () => {
    // The pre-question belongs to user 100020, so the token here and the user id passed to
    // `detail` must both be that user's.
    const converted = await gw(
      'hengzhiMsAskSubmit/api/Question/InterMediateToFormal_New',
      { Id: 9201 },
      'standin-token-100020',
    )
    const id = converted.Data as number
    const d = (await detail(id, 100020)).Data as { currentquestion: Record<string, unknown> }
    // The clock stands still during this test, so ten minutes waited means the new question's
    // `AddTime` lies before the conversion.
    expect(d.currentquestion).toMatchObject({ IsShowPhone: true, TimeSpan: '00:10:00' })
  })
})

describe('GetQuestionInfo_New and GetLastQuestionReplyComment', () => {
  const thread = (LawyerId: number, UserId = CHEN.UserId) =>
    old('Question/GetQuestionInfo_New', { questionid: 70103, UserId, LawyerId })

  it('answers one lawyer’s thread with its follow-ups, and its evaluation to the asker only', async () => {
    const t = (await thread(800001)).Data as Record<string, unknown>
    expect(t).toMatchObject({ LawyerName: '王振宇', ReplyId: 50001, Question: { CityId: 320300 } })
    expect(t.AppendList).toHaveLength(4)
    // A reply without follow-ups leaves `AppendList` out altogether.
    expect((await thread(800003)).Data).not.toHaveProperty('AppendList')
    expect(await thread(800009)).toMatchObject({ Result: 0, Data: null })
    expect(await thread(800001, ZHOU.UserId)).toMatchObject({ Result: 0, Data: null })

    const comment = 'miniprogramapi/api/Comment/GetLastQuestionReplyComment'
    expect((await gw(comment, { replyId: 50001 })).data).toMatchObject({ competence: 5, speed: 4 })
    // A reply that exists without an evaluation is a success with null data; a reply to another
    // user's question is refused with `state` 1.
    expect((await gw(comment, { replyId: 50002 })).data).toBeNull()
    expect(await gw(comment, { replyId: 50001 }, ZHOU.token)).toMatchObject({ state: 1, msg: '回复不存在' })
  })
})

describe('follows', () => {
  it('13800000030 follows 800002 from the seed, and one more after a follow', async () => {
    const list = (userid: number) => old('Lawyer/ReceiveCollectLawyer_New', { userid, CurrCityId: 320300 })
    expect((await list(CHEN.UserId)).Data).toEqual([expect.objectContaining({ LawyerId: 800002 })])
    await old('Lawyer/CollectLawyer_20191126', { userid: CHEN.UserId, lawyerid: 800003 })
    // The newest follow comes first.
    expect(((await list(CHEN.UserId)).Data as { LawyerId: number }[]).map((l) => l.LawyerId)).toEqual([
      800003, 800002,
    ])
    // A user who follows nobody gets null, not an empty list.
    expect((await list(ZHOU.UserId)).Data).toBeNull()
  })
})

describe('set-is-auth-tel', () => {
  it('changes the caller’s own published question only', async () => {
    expect(
      await gw(SET_AUTH_TEL_PATH, { userId: CHEN.UserId, questionId: 70101, isAuthTel: 2 }),
    ).toMatchObject({
      state: 0,
      data: true,
    })
    expect((await current(70101)).IsShowPhone).toBe(false)
    // Question 70104 has `Audit` 0, so even a valid `isAuthTel` is refused.
    expect(await gw(SET_AUTH_TEL_PATH, { questionId: 70104, isAuthTel: 1 })).toMatchObject({
      msg: CLOSED_MSG,
    })
    expect(await gw(SET_AUTH_TEL_PATH, { questionId: 70101, isAuthTel: 1 }, ZHOU.token)).toMatchObject({
      state: 1,
    })
    // The token is still CHEN's while the body names ZHOU. `setPhoneAuthorisation` compares the
    // two before it looks up the question, hence this message.
    expect(
      await gw(SET_AUTH_TEL_PATH, { userId: ZHOU.UserId, questionId: 70101, isAuthTel: 1 }),
    ).toMatchObject({
      msg: '用户信息不一致',
    })
    // The refused calls on this question all sent 1, so a write slipping through would have turned
    // the flag back to true.
    expect((await current(70101)).IsShowPhone).toBe(false)
  })
})
