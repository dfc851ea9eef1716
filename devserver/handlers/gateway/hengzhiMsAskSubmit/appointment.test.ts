// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

/**
 * The prefix ends with a slash so that a method name can be appended directly; creation lives
 * under open-api and therefore needs its full path below.
 */
const API = 'hengzhiMsAskSubmit/api/appointment/'
const CREATE = 'hengzhiMsAskSubmit/api/open-api/appointment/create'
const LABELS = 'commentHengzhi/api/lawyerCommentLabel/getLawyerCommentLabelCount'
// 2026-12-30 10:00 local: the coming days run over the new year
const NOW = new Date(2026, 11, 30, 10).getTime()
/**
 * The seven days after NOW as yyyymmdd integers, used below by index. 20261231 is followed by
 * 20270101, so a calculation that merely added 1 to the number would fail here.
 */
const DAYS = [20261231, 20270101, 20270102, 20270103, 20270104, 20270105, 20270106]
/**
 * token and uid must be given the same n to mean one user: 130 gives standin-token-110130 and
 * 510130. Mixing two numbers is how the cases below name another user.
 */
const token = (n: number) => `standin-token-110${n}`
const uid = (n: number) => 510000 + n

/**
 * Creates an app with its clock fixed at NOW. The three returned helpers share that app, so a
 * booking made through book shows up in a later counts call of the same test.
 */
function standIn() {
  const call = gatewayCaller(createStandIn({ quiet: true, now: () => NOW }))
  // Without n the request carries neither a userId nor a token, which is the anonymous view; with
  // n it carries both for the same user.
  const counts = (lawyerId: number, n?: number) =>
    call<{ date: number; amRemaining: number; pmRemaining: number; appointmentState: number }[]>(
      API + 'getRemainingNum',
      n ? { lawyerId, userId: uid(n) } : { lawyerId },
      n ? token(n) : '',
    )
  // A valid booking for the afternoon of 20270103, where lawyer 800001 still has three places. The
  // overrides are spread last, so a case can replace one field, or blank it with undefined, and
  // leave the others valid.
  const book = (n: number, body: Record<string, unknown> = {}) =>
    call<{ id: number }>(
      CREATE,
      {
        userId: uid(n),
        lawyerId: 800001,
        phone: '13800100130',
        amOrPm: 2,
        appointmentDate: DAYS[3],
        allowTransfer: true,
        sourceCode: 'appointment_h5',
        ...body,
      },
      token(n),
    )
  return { call, counts, book }
}

describe('appointment counts', () => {
  it('gives seven days from tomorrow with the places left and the caller’s own bookings', async () => {
    const { counts } = standIn()
    const out = await counts(800001)
    expect(out.state).toBe(0)
    // toEqual also fixes the order, which the tests rely on when they index a day by its position
    // in DAYS.
    expect(out.data.map((d) => d.date)).toEqual(DAYS)
    // the second day's afternoon is 110131's, the first morning 110133's
    expect(out.data.map((d) => [d.amRemaining, d.pmRemaining])).toEqual([
      [1, 1],
      [1, 0],
      [0, 0],
      [0, 3],
      [1, 0],
      [3, 3],
      [2, 2],
    ])
    // An anonymous caller has no bookings, so the state is 0 on all days. For a signed-in owner it
    // takes the amOrPm number of the booked half: 2 for the afternoon of user 131, 1 for the
    // morning of user 133.
    expect(out.data.every((d) => d.appointmentState === 0)).toBe(true)
    expect((await counts(800001, 131)).data[1].appointmentState).toBe(2)
    expect((await counts(800001, 133)).data[0].appointmentState).toBe(1)
    // A lawyer without places still gets day entries with zeros instead of a refusal.
    expect((await counts(800002)).data.every((d) => d.amRemaining + d.pmRemaining === 0)).toBe(true)
    expect((await counts(800005)).data[0]).toMatchObject({ amRemaining: 3, pmRemaining: 3 })
  })

  // The body is spread over a valid lawyerId, so the first two cases can fail only on identity. A
  // userId sent without a token counts as a mismatch with state 1, not as a missing sign-in.
  it.each([
    ['another user named', { userId: uid(131) }, token(130), '用户信息不一致'],
    ['a user named without a token', { userId: uid(130) }, '', '用户信息不一致'],
    ['an unknown lawyer', { lawyerId: 1 }, '', '参数错误'],
  ])('refuses %s', async (_name, body, tok, msg) => {
    const { call } = standIn()
    expect(await call(API + 'getRemainingNum', { lawyerId: 800001, ...body }, tok)).toMatchObject({
      state: 1,
      msg,
    })
  })
})

describe('creating an appointment', () => {
  it('books a place, counts the lawyer’s appointments and shows it to its owner only', async () => {
    const { call, counts, book } = standIn()
    const made = await book(130)
    expect(made).toMatchObject({ state: 0 })
    const id = made.data.id
    const mine = await counts(800001, 130)
    // Three afternoon places become two, and the owner's state becomes 2 because the booked half
    // is the afternoon.
    expect(mine.data[3]).toMatchObject({ pmRemaining: 2, appointmentState: 2 })
    // The total of 129 includes the new booking: it is one more than the 128 that the seeded
    // appointment of this lawyer reports further down.
    expect(await call(API + 'query', { id }, token(130))).toMatchObject({
      state: 0,
      data: { id, lawyerId: 800001, appointmentDate: DAYS[3], amOrPm: 2, lawyerTotalNum: 129 },
    })
    // For another user the id looks nonexistent rather than forbidden, while a caller without a
    // token gets the sign-in state -1.
    expect(await call(API + 'query', { id }, token(131))).toMatchObject({ state: 1, msg: '预约不存在' })
    expect(await call(API + 'query', { id }, '')).toMatchObject({ state: -1 })
    // Repeating the same booking has its own code, 10031, distinct from 10030 for a user who
    // already has three open appointments.
    expect(await book(130)).toMatchObject({ state: 10031 })
  })

  // Each case changes the default booking just enough to hit one rule. DAYS[1] keeps the default
  // afternoon, the half user 131 holds, and 20270201 is a real date but lies after the last
  // offered day, 20270106.
  it.each<[string, number, Record<string, unknown>, object]>([
    ['three open appointments', 132, { lawyerId: 800005 }, { state: 10030 }],
    ['a full half-day', 130, { appointmentDate: DAYS[2], amOrPm: 1 }, { state: 1, msg: '该时段已约满' }],
    ['a half taken by another user', 130, { appointmentDate: DAYS[1] }, { state: 1, msg: '该时段已约满' }],
    ['an unknown lawyer', 130, { lawyerId: 1 }, { state: 1, msg: '参数错误' }],
    ['a bad number', 130, { phone: '12800100130' }, { state: 1, msg: '参数错误' }],
    ['no date', 130, { appointmentDate: undefined }, { state: 1, msg: '参数错误' }],
    ['a day out of the week', 130, { appointmentDate: 20270201 }, { state: 1, msg: '参数错误' }],
    ['another user named', 130, { userId: uid(131) }, { state: 1, msg: '用户信息不一致' }],
  ])('refuses %s', async (_name, n, body, reply) => {
    expect(await standIn().book(n, body)).toMatchObject(reply)
  })

  it('needs a signed-in caller', async () => {
    const { call } = standIn()
    // The body also lacks a phone and a date, yet the answer is -1 and not a parameter error, so
    // the sign-in check has to come before the field checks.
    expect(await call(CREATE, { lawyerId: 800001 })).toMatchObject({ state: -1 })
  })

  it('reads the seeded appointments back, with the lawyers’ counts', async () => {
    const { call } = standIn()
    expect(await call(API + 'query', { id: 1330001 }, token(133))).toMatchObject({
      data: { lawyerId: 800001, amOrPm: 1, appointmentDate: DAYS[0], lawyerTotalNum: 128 },
    })
    // The second appointment of the same user is with another lawyer and reports 99, which shows
    // that the total belongs to the lawyer and not to the user.
    expect(await call(API + 'query', { id: 1330002 }, token(133))).toMatchObject({
      data: { lawyerId: 800008, amOrPm: 2, lawyerTotalNum: 99 },
    })
  })
})

// Covers many labels, one label and none; a lawyer without labels gets an empty list, not null.
// The single label is compared whole, so its count is checked although the type names only
// labelName.
it('gives a lawyer’s review labels', async () => {
  const { call } = standIn()
  const labels = async (lawyerId: number) => (await call<{ labelName: string }[]>(LABELS, { lawyerId })).data
  expect(await labels(800001)).toHaveLength(8)
  expect(await labels(800002)).toEqual([{ labelName: '回复很快', count: 12 }])
  expect(await labels(800003)).toEqual([])
})
