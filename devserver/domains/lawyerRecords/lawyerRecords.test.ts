// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { gatewayCaller } from '../../testSupport'

let standIn: ReturnType<typeof createStandIn>
let call: ReturnType<typeof gatewayCaller>

// A new instance for each test keeps one test's gifts out of the next; `call` is bound to its
// instance, so it is remade too.
beforeEach(() => {
  standIn = createStandIn({ quiet: true })
  call = gatewayCaller(standIn)
})

type Reply = { questionId: number; replyId: number; title: string; content: string }

describe('aggregator/api/ask/listReply', () => {
  it('gives the lawyer’s answered questions newest first, topNum of them, and pages on by replyId', async () => {
    // Asking for 10 when 3 exist gets the whole list, the reference the shorter requests below are
    // compared with.
    const all = await call<Reply[]>('aggregator/api/ask/listReply', { userId: 800011, topNum: 10 })
    expect(all.data).toHaveLength(3)
    expect(all.data.every((r) => r.replyId > 0 && r.title && !/<[a-z]/.test(r.content))).toBe(true)
    // The id goes in as a string here and must find the same lawyer as the number does.
    const top = await call<Reply[]>('aggregator/api/ask/listReply', { userId: '800011', topNum: 2 })
    expect(top.data.map((r) => r.questionId)).toEqual(all.data.slice(0, 2).map((r) => r.questionId))
    // `replyId` works as a cursor: after the second row only the third may follow, and the
    // cursor's own row must not come back.
    const next = await call<Reply[]>('aggregator/api/ask/listReply', {
      userId: 800011,
      topNum: 10,
      replyId: top.data[1].replyId,
    })
    expect(next.data.map((r) => r.questionId)).toEqual([all.data[2].questionId])
    expect((await call<Reply[]>('aggregator/api/ask/listReply', { userId: 800005, topNum: 3 })).data).toEqual(
      [],
    )
    // Leaving out the user gives an empty list, not a failure.
    expect((await call<Reply[]>('aggregator/api/ask/listReply', { topNum: 3 })).data).toEqual([])
  })
})

describe('the pennants users give', () => {
  // Reads the tallies through the honours endpoint. That handler copies each row, so `before`
  // keeps its counts when a gift raises the stored ones.
  const tally = async (id: number) =>
    (
      await call<{ pennantList: { pennantType: number; pennantCount: number }[] }>(
        'lawyerinfo/api/v2/lawyerInfo/honour',
        { lawyerId: id },
      )
    ).data.pennantList

  it('a gift raises its kind’s tally, an unknown kind is refused, and a reset restores the seed', async () => {
    const before = await tally(800001)
    // Pins the order, since the checks below pick kinds by position: index 1 is kind 2.
    expect(before.map((p) => p.pennantType)).toEqual([1, 2, 3])
    expect(
      await call('lawyerinfo/api/v2/lawyerInfo/givePennant', { lawyerId: 800001, pennantType: 2 }),
    ).toMatchObject({ state: 0 })
    expect(
      await call('lawyerinfo/api/v2/lawyerInfo/givePennant', { lawyerId: 800001, pennantType: 9 }),
    ).toEqual({
      state: 1,
      data: null,
      msg: '锦旗类型不存在',
    })
    const after = await tally(800001)
    expect(after[1].pennantCount).toBe(before[1].pennantCount + 1)
    // The other kinds stay as they were, so neither the gift nor the refused kind 9 touched them.
    expect([after[0], after[2]]).toEqual([before[0], before[2]])
    // Gifts raise copies of the seed's rows, so a reset can copy the untouched seed again.
    standIn.state.reset()
    expect(await tally(800001)).toEqual(before)
  })
})

describe('the typical cases', () => {
  type Row = {
    topSpecialtyId: number
    topSpecialtyName: string
    enName: string
    percent: number
    count: number
  }
  type Statistic = { totalCount: number; specialty: Row[]; court: { lawCourtName: string; count: number }[] }
  type Page = { list: { caseId: number; topSpecialtyName: string }[]; total: number }
  const statistic = async (lawyerId: unknown) =>
    (await call<Statistic>('lawyercase/api/lawyercase/getStatisticData', { lawyerId })).data

  it('works the figures out from the cases: totals, specialty rows largest first, courts', async () => {
    const s = await statistic(800001)
    expect(s.totalCount).toBe(16)
    // Of 16 cases, 8 are 50 percent, 5 are 31.25 and round to 31, 3 are 18.75 and round to 19.
    // Each row is rounded alone, so a sum of 100 is not guaranteed elsewhere.
    expect(s.specialty.map((r) => [r.topSpecialtyName, r.count, r.percent])).toEqual([
      ['婚姻家庭', 8, 50],
      ['债权债务', 5, 31],
      ['合同事务', 3, 19],
    ])
    // Each case counts under exactly one court name, so the rows must add up to the total.
    expect(s.court.reduce((n, c) => n + c.count, 0)).toBe(16)
    expect(s.court.map((c) => c.lawCourtName)).toContain('无')
    const nanjing = await statistic('800011')
    expect(nanjing.specialty.map((r) => r.enName)).toContain('ldgs')
    expect(nanjing.specialty).toHaveLength(4)
    const wide = await statistic(800015)
    expect(wide.totalCount).toBe(24)
    // Specialty id 0 is a real row and must not be dropped as falsy.
    expect(wide.specialty.some((r) => r.topSpecialtyId === 0)).toBe(true)
    expect((await statistic(800006)).totalCount).toBe(2)
    // Without cases there are no rows to map, so the division by a zero total never runs.
    expect(await statistic(800002)).toEqual({ totalCount: 0, specialty: [], court: [] })
    expect((await call('lawyercase/api/lawyercase/getStatisticData', {})).state).toBe(1)
  })

  it('pages a specialty (row 0 too) or all of the lawyer’s cases; details by id, else "案例不存在"', async () => {
    const page = (body: Record<string, unknown>) => call<Page>('lawyercase/api/lawyercase/getPageList', body)
    const debts = (await page({ lawyerId: '800001', topSpecialtyId: 12, pageSize: 5, pageNum: 1 })).data
    expect(debts.total).toBe(5)
    expect(debts.list.every((c) => c.topSpecialtyName === '债权债务')).toBe(true)
    // A topSpecialtyId of 0 has to filter; only undefined, null and an empty string mean all
    // specialties.
    expect((await page({ lawyerId: 800015, topSpecialtyId: 0, pageSize: 4, pageNum: 1 })).data.total).toBe(4)
    const four = (await page({ lawyerId: 800001, pageSize: 4, pageNum: 1 })).data
    expect([four.list.length, four.total]).toEqual([4, 16])
    // Sixteen cases in fours fill pages 1 to 4; page 5 slices from 16 on and is empty, not an
    // error.
    expect((await page({ lawyerId: 800001, pageSize: 4, pageNum: 5 })).data.list).toEqual([])
    expect((await page({ lawyerId: 'x' })).state).toBe(1)
    const detail = await call<{ caseId: number; content: string; caseNo: string }>(
      'lawyercase/api/lawyercase/detail',
      { caseId: String(four.list[0].caseId) },
    )
    expect(detail.data.caseId).toBe(four.list[0].caseId)
    // The `{img}` placeholder must have become the image host's full address.
    expect(detail.data.content).toMatch(/<img src="http[^"]+\/img\/content\/cases\//)
    expect(detail.data.content).not.toContain('{img}')
    // 1 is a valid number no case has; the other two fail the `id > 0` check before any search.
    // All three share one message.
    for (const caseId of [1, 'abc', undefined])
      expect(await call('lawyercase/api/lawyercase/detail', { caseId })).toMatchObject({
        state: 1,
        msg: '案例不存在',
      })
  })
})
