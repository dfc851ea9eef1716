// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../app'
import { CONVERTED_MSG, DUPLICATE_MSG, type PreQuestion } from '.'

const KEY = 'standin0appkey0001'
const SIG = 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl'
/** 13800000001: no pre-questions */
const ALICE = 'standin-token-100001'
/** 13800000020: two open pre-questions, 9201 (newest) and 9202 for lawyer 800001 */
const XU = 'standin-token-100020'
const ASK = 'hengzhiMsAskSubmit/api/'

/**
 * Two reply shapes in one type: the `open-api/askSubmit` services answer `state`/`msg`/`data`, the
 * `Question` and `HengZhiPayPublicUser` ones `Result`/`Msg`/`Data`. A path of the second kind can
 * still answer in the first shape: a missing token gives `state: -1` on `AddQuestion_New`.
 */
interface Body {
  state?: number
  msg?: string
  data?: unknown
  Result?: number
  Status?: number
  Msg?: string
  Data?: unknown
}

let s: StandIn
let clock: number

beforeEach(() => {
  clock = Date.UTC(2025, 4, 20, 2, 0, 0)
  s = createStandIn({ appId: KEY, appSignature: SIG, quiet: true, now: () => clock })
})

/**
 * The token goes out under both header names, and without a third argument the caller is ALICE.
 * Tests about foreign records rely on that default: they name XU's record and leave the token out.
 */
async function call(path: string, body: Record<string, unknown>, token = ALICE) {
  const r = await s.handleJson({
    method: 'POST',
    path: '/gw/' + ASK + path,
    headers: {
      host: '127.0.0.1:5173',
      'x-ca-key': KEY,
      'x-ca-signature': SIG,
      token,
      'x-hengzhi-auth-token': token,
    },
    body,
  })
  return { status: r.status, body: r.body as Body }
}

/**
 * `userId` follows the token so that the identity check passes. `body` is spread last, which lets
 * a case override it, as the row sending `userId: 100002` does.
 */
const add = (body: Record<string, unknown>, token = ALICE) =>
  call('Question/AddQuestion_New', { userId: token === XU ? 100020 : 100001, type: 0, ...body }, token)
const preQuestion = (id: unknown) => (s.state.preQuestions as PreQuestion[]).find((q) => q.id === id)!

describe('Question/AddQuestion_New', () => {
  // A positive `typeId` in the body is kept as sent; otherwise the first matching keyword pattern
  // decides. The 拘留 and 取保候审 rows share one pattern and so one category, 3006, and a text matching
  // no pattern falls back to 79.
  it.each([
    ['by the word 拘留', { content: '我老公昨天被派出所拘留了，家属能做什么？' }, 3006],
    ['by the words 取保候审', { content: '家人想申请取保候审，需要什么条件？' }, 3006],
    ['by the word 诈骗', { content: '网上被人诈骗了两万块钱怎么追回？' }, 3007],
    ['as sent', { content: '欠款不还怎么起诉对方？', typeId: 12 }, 12],
    ['其他 when no word matches', { content: '想咨询一下这个问题应该如何处理呢' }, 79],
  ])('keeps the caller’s question with its category %s', async (_, body, typeId) => {
    const { body: reply } = await add({ ...body, type: 122, isAuthTel: 1, cityId: 320300, sourceCode: 'x' })
    expect(reply.Result).toBe(1)
    const q = preQuestion(reply.Data)
    expect(q).toMatchObject({ ownerId: 100001, source: 122, typeId, isAuthTel: 1, cityId: 320300 })
    // Derived from the city, not sent: 320300 / 10000 is 32.03, floored to 32, times 10000 gives
    // 320000.
    expect(q.provinceId).toBe(320000)
  })

  it.each([
    ['blank text', { content: '   ' }, ALICE, { Result: 0 }],
    [
      'a body naming another user',
      { content: '房东不退押金怎么办才好', userId: 100002 },
      ALICE,
      { Result: 0 },
    ],
    ['no token', { content: '房东不退押金怎么办才好' }, '', { state: -1 }],
  ])('refuses %s', async (_, body, token, expected) => {
    // Counts the records of all users, so a refused question stored under anyone's name would show
    // too.
    const before = s.state.preQuestions.length
    const { body: reply } = await add(body, token)
    expect(reply).toMatchObject(expected)
    // nothing was kept
    expect(s.state.preQuestions).toHaveLength(before)
  })

  it('an AI page’s submission replaces the caller’s open pre-question it names; a foreign one is refused', async () => {
    const mine = await add({ content: '想了解，公司拖欠工资怎么办？', type: 384 })
    const id = mine.body.Data
    // A replacement keeps the id and overwrites the content, source and creation time. The
    // replaced record is left out of the duplicate search and the burst limit does not apply to
    // it.
    const again = await add({
      content: '拖欠工资可以申请劳动仲裁吗？',
      type: 384,
      mediateId: id,
      isModifyQuestion: true,
    })
    expect(again.body).toMatchObject({ Result: 1, Data: id })
    expect(preQuestion(id)).toMatchObject({ content: '拖欠工资可以申请劳动仲裁吗？', source: 384 })
    // 9201 belongs to XU, so ALICE's lookup finds nothing. Her own open question already has this
    // same text, but ownership is checked before duplicates, so the answer is `Result: 0` and not
    // the 409 of a repeat.
    const foreign = await add({
      content: '拖欠工资可以申请劳动仲裁吗？',
      mediateId: 9201,
      isModifyQuestion: true,
    })
    expect(foreign.body).toMatchObject({ Result: 0 })
    expect(preQuestion(9201).content).toContain('公司拖欠我三个月工资')
  })

  it('refuses an open question’s text outright within 10 s, as a similar question later', async () => {
    const content = '公司不给交社保，离职时能要求补偿吗？'
    expect((await add({ content })).body.Result).toBe(1)
    // Exactly on the edge: the window is inclusive, so an age of 10,000 ms still gets the 409. The
    // added spaces make no difference because the content is trimmed before it is compared.
    clock += 10_000
    expect(await add({ content: `  ${content} ` })).toEqual({
      status: 409,
      body: expect.objectContaining({ Msg: DUPLICATE_MSG }),
    })
    // Now 11,000 ms after the first question. The refused repeat stored nothing, so the age still
    // counts from the first one, and the answer changes to an ordinary 200 reply with status
    // 20001.
    clock += 1_000
    const later = await add({ content })
    expect(later.status).toBe(200)
    expect(later.body).toMatchObject({ Result: 0, Status: 20001, Msg: '' })
  })

  it('refuses a fourth question within 60 s with 20002 and an empty message', async () => {
    // The texts differ by their number because the duplicate check runs before the burst check and
    // would answer first. The questions fall at 0, 10 and 20 s, and the fourth is tried at 30 s
    // with three still inside the window.
    for (let i = 0; i < 3; i++) {
      expect((await add({ content: `第${i + 1}个问题：邻居占用楼道堆放杂物怎么办` })).body.Result).toBe(1)
      clock += 10_000
    }
    expect((await add({ content: '第四个问题：邻居占用楼道堆放杂物怎么办' })).body).toMatchObject({
      Result: 0,
      Status: 20002,
      Msg: '',
    })
    // At 61 s the first question has left the 60 s window. Those from 10 and 20 s are 51 and 41 s
    // old, which makes two, below the limit of three.
    clock += 31_000
    expect((await add({ content: '第四个问题：邻居占用楼道堆放杂物怎么办' })).body.Result).toBe(1)
  })
})

describe('the pre-question services', () => {
  it('lists the caller’s open pre-questions, newest first, and only theirs', async () => {
    const list = (await call('open-api/askSubmit/queryQuestionMediateList', { type: 0 }, XU)).body
    expect(list.state).toBe(0)
    expect(list.data).toEqual([
      expect.objectContaining({ id: 9201, isAuthTel: 1, lawyerId: 0, source: 0 }),
      expect.objectContaining({ id: 9202, isAuthTel: 0, lawyerId: 800001 }),
    ])
    expect((await call('open-api/askSubmit/queryQuestionMediateList', { type: 0 })).body.data).toEqual([])

    // Converting sets `freeQuestionId`, which ends the record's open state; it stays in
    // `state.preQuestions` but leaves the list.
    await call('Question/InterMediateToFormal_New', { Id: 9201, UserId: 100020 }, XU)
    const after = (await call('open-api/askSubmit/queryQuestionMediateList', { type: 0 }, XU)).body
    expect((after.data as { id: number }[]).map((q) => q.id)).toEqual([9202])
  })

  it('reads the record with 3 to 5 avatars, one without a scheme, and the time since creation', async () => {
    const { body } = await call(
      'HengZhiPayPublicUser/GetQuestionMediateInfo_v3',
      { Id: 9201, UserId: 100020, channel: 202408061 },
      XU,
    )
    const info = body.Data as Record<string, unknown> & { LaywerHeadUrls: string[] }
    expect(info).toMatchObject({ Content: preQuestion(9201).content, TimeSpan: '00:10:00', typeId: 295 })
    expect(info.LaywerHeadUrls.length).toBeGreaterThanOrEqual(3)
    expect(info.LaywerHeadUrls.length).toBeLessThanOrEqual(5)
    expect(info.LaywerHeadUrls.filter((u) => !/^https?:/.test(u))).toHaveLength(1)
    expect(info.LawyerName).toMatch(/^\p{Script=Han}{2,4}$/u)
    // 200,000 ms is 3 min 20 s, so 00:10:00 becomes 00:13:20. This holds only if the first read
    // fixed the creation time; an age worked out afresh from the seed on each read would stay at
    // ten minutes.
    clock += 200_000
    const later = await call('HengZhiPayPublicUser/GetQuestionMediateInfo_v3', { Id: 9201 }, XU)
    expect((later.body.Data as { TimeSpan: string }).TimeSpan).toBe('00:13:20')
    const chosen = await call(
      'HengZhiPayPublicUser/GetQuestionMediateInfo_v3',
      { Id: 9202, Lawyerid: 800001 },
      XU,
    )
    expect(chosen.body.Data).toMatchObject({
      LawyerPrice: '48',
      CurrentrLaywerHeadUrl: expect.stringMatching(/^http/),
    })
    expect((chosen.body.Data as { CurrentLawyerName: string }).CurrentLawyerName).not.toBe('')
  })

  // The bodies carry no user id, so the token alone decides whose record it is. The stored record
  // is checked as well, since a reply without data would not prove that no renewal or conversion
  // was written.
  it.each([
    ['GetQuestionMediateInfo_v3', 'HengZhiPayPublicUser/GetQuestionMediateInfo_v3', { Id: 9201 }],
    ['ModifySmsRecall', 'HengZhiPayPublicUser/ModifySmsRecall', { Id: 9201 }],
    [
      'InsertOrUpdateShowPhoneLog',
      'HengZhiPayPublicUser/InsertOrUpdateShowPhoneLog',
      { mediateId: 9201, handle: 1, type: 1 },
    ],
    ['InterMediateToFormal_New', 'Question/InterMediateToFormal_New', { Id: 9201 }],
  ])('%s answers no record for another user’s pre-question', async (_, path, body) => {
    const { body: reply } = await call(path, body)
    expect(reply.Data ?? null).toBeNull()
    expect(preQuestion(9201).renewals ?? []).toEqual([])
    expect(preQuestion(9201).freeQuestionId).toBeUndefined()
  })

  it.each([
    ['setQuestionAuthInfo', { allowTransfer: true, isAuthTel: 1, questionMediateId: 9201 }],
    ['setQuestionMediateArea', { cid: 110000, pid: 110000, locationType: 6, questionMediateId: 9201 }],
  ])('%s refuses another user’s pre-question', async (method, body) => {
    expect((await call('open-api/askSubmit/' + method, body)).body.state).not.toBe(0)
    expect(preQuestion(9201)).toMatchObject({ cityId: 320300, isAuthTel: 1 })
  })

  it('records renewals, the phone answer, the consent and a picked city', async () => {
    for (let i = 0; i < 2; i++) {
      // The clock moves before each renewal, giving entries at 10 and 20 s. It then stands still,
      // so the phone log, the consent and the city change all happen at `start + 20_000`.
      clock += 10_000
      expect(
        (await call('HengZhiPayPublicUser/ModifySmsRecall', { Id: 9202, UserId: 100020 }, XU)).body.Result,
      ).toBe(1)
    }
    const log = await call(
      'HengZhiPayPublicUser/InsertOrUpdateShowPhoneLog',
      { userid: 100020, mediateId: 9202, handle: 2, type: 1 },
      XU,
    )
    expect(log.body.Data).toBe(true)
    await call(
      'open-api/askSubmit/setQuestionAuthInfo',
      { allowTransfer: false, isAuthTel: 1, questionMediateId: 9202 },
      XU,
    )
    await call(
      'open-api/askSubmit/setQuestionMediateArea',
      { cid: 110000, locationType: 6, questionMediateId: 9202, pid: 110000 },
      XU,
    )
    const q = preQuestion(9202)
    const start = Date.UTC(2025, 4, 20, 2, 0, 0)
    expect(q.renewals).toEqual([start + 10_000, start + 20_000])
    expect(q.phoneLogs).toEqual([{ handle: 2, type: 1, at: start + 20_000 }])
    expect(q.authInfo).toEqual([{ allowTransfer: false, isAuthTel: 1, at: start + 20_000 }])
    expect(q).toMatchObject({ isAuthTel: 1, cityId: 110000, provinceId: 110000 })
  })

  it('turns a pre-question into the caller’s free question once', async () => {
    const first = (await call('Question/InterMediateToFormal_New', { Id: 9202, UserId: 100020 }, XU)).body
    expect(first.Result).toBe(1)
    // The repeat is not a plain success: it carries the already-submitted message, yet returns the
    // id of the first conversion so the caller can still reach the free question.
    const again = (await call('Question/InterMediateToFormal_New', { Id: 9202, UserId: 100020 }, XU)).body
    expect(again).toMatchObject({ Msg: CONVERTED_MSG, Data: first.Data })
    // Filtered by owner to keep other users' free questions out. A single entry proves that the
    // second call added nothing.
    expect(s.state.freeQuestions.filter((f) => f.ownerId === 100020)).toEqual([
      expect.objectContaining({
        id: first.Data,
        ownerId: 100020,
        mediateId: 9202,
        Question: expect.objectContaining({ Content: preQuestion(9202).content, Audit: 1 }),
        // the pre-question's chosen lawyer is the free question's invited lawyer
        InviteInfo: expect.objectContaining({ IsHave: 1, LawyerId: 800001, LawyerName: '王振宇' }),
      }),
    ])
  })
})
