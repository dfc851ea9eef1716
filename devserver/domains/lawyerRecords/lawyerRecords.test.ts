// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { gatewayCaller } from '../../testSupport'

let standIn: ReturnType<typeof createStandIn>
let call: ReturnType<typeof gatewayCaller>

beforeEach(() => {
  standIn = createStandIn({ quiet: true })
  call = gatewayCaller(standIn)
})

type Reply = { questionId: number; replyId: number; title: string; content: string }

describe('aggregator/api/ask/listReply', () => {
  it('gives the lawyer’s answered questions newest first, topNum of them, and pages on by replyId', async () => {
    const all = await call<Reply[]>('aggregator/api/ask/listReply', { userId: 800011, topNum: 10 })
    expect(all.data).toHaveLength(3)
    expect(all.data.every((r) => r.replyId > 0 && r.title && !/<[a-z]/.test(r.content))).toBe(true)
    const top = await call<Reply[]>('aggregator/api/ask/listReply', { userId: '800011', topNum: 2 })
    expect(top.data.map((r) => r.questionId)).toEqual(all.data.slice(0, 2).map((r) => r.questionId))
    const next = await call<Reply[]>('aggregator/api/ask/listReply', {
      userId: 800011,
      topNum: 10,
      replyId: top.data[1].replyId,
    })
    expect(next.data.map((r) => r.questionId)).toEqual([all.data[2].questionId])
    expect((await call<Reply[]>('aggregator/api/ask/listReply', { userId: 800005, topNum: 3 })).data).toEqual(
      [],
    )
    expect((await call<Reply[]>('aggregator/api/ask/listReply', { topNum: 3 })).data).toEqual([])
  })
})

describe('the record lists’ pages', () => {
  /** every page of a lawyer’s answered questions, 10 at a time, by the last one’s replyId */
  async function allReplies(userId: number) {
    const pages: Reply[][] = []
    let replyId: number | null = null
    for (;;) {
      const page: Reply[] = (
        await call<Reply[]>('aggregator/api/ask/listReply', { userId, topNum: 10, replyId })
      ).data
      pages.push(page)
      if (page.length < 10) return pages
      replyId = page[9].replyId
    }
  }

  it.each([
    [800001, [10, 10, 5]],
    [800002, [10, 0]],
    [800003, [0]],
    [800023, [6]],
    [800015, [...Array<number>(22).fill(10), 0]],
  ])('lawyer %i answers in pages of %j, each question once', async (id, sizes) => {
    const pages = await allReplies(id)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    const ids = pages.flat().map((r) => r.questionId)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('a lawyer’s own record opens as a question, with its answer first', async () => {
    const rows = (await call<Reply[]>('aggregator/api/ask/listReply', { userId: 800023, topNum: 10 })).data
    // one of the lawyer's own records, not a question of the content seed
    const first = rows.find((r) => r.questionId >= 630000)!
    const q = await call<{ title: string; replyExtendList: { replyuserid: number; content: string }[] }>(
      'miniprogramapi/api/Ask/GetQuestionInfo',
      { questionid: first.questionId },
    )
    expect(q.data.title).toBe(first.title)
    expect(q.data.replyExtendList[0]).toMatchObject({ replyuserid: 800023, content: first.content })
  })

  type Review = { id: number; userName: string; commentWay: number; scope: number; changeTime: number }
  const reviews = async (lawyerId: number, pageNum: number) =>
    (
      await call<{ list: Review[]; total: number }>('commentHengzhi/api/lawyerComment/getPageLawyerComment', {
        lawyerId,
        pageNum,
        pageSize: 10,
      })
    ).data

  it.each([
    [800001, 23, 7],
    [800011, 15, 12],
    [800023, 6, 4],
    [800003, 0, -1],
    [800015, 210, 150],
  ])('lawyer %i has %i reviews, the first less helpful one at %i', async (id, total, divider) => {
    const all: Review[] = []
    for (let n = 1; n <= Math.ceil(total / 10) + 1; n++) {
      const page = await reviews(id, n)
      expect(page.total).toBe(total)
      all.push(...page.list)
    }
    expect(all).toHaveLength(total)
    expect(all.findIndex((r) => r.commentWay === 0)).toBe(divider)
    expect(all.every((r) => /^.\*\*$/.test(r.userName))).toBe(true)
    // newest first
    expect(all.map((r) => -r.changeTime)).toEqual(all.map((r) => -r.changeTime).sort((a, b) => a - b))
  })
})

describe('the pennants users give', () => {
  const tally = async (id: number) =>
    (
      await call<{ pennantList: { pennantType: number; pennantCount: number }[] }>(
        'lawyerinfo/api/v2/lawyerInfo/honour',
        { lawyerId: id },
      )
    ).data.pennantList

  it('a gift raises its kind’s tally, an unknown kind is refused, and a reset restores the seed', async () => {
    const before = await tally(800001)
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
    expect([after[0], after[2]]).toEqual([before[0], before[2]])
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
    expect(s.specialty.map((r) => [r.topSpecialtyName, r.count, r.percent])).toEqual([
      ['婚姻家庭', 8, 50],
      ['债权债务', 5, 31],
      ['合同事务', 3, 19],
    ])
    expect(s.court.reduce((n, c) => n + c.count, 0)).toBe(16)
    expect(s.court.map((c) => c.lawCourtName)).toContain('无')
    const nanjing = await statistic('800011')
    expect(nanjing.specialty.map((r) => r.enName)).toContain('ldgs')
    expect(nanjing.specialty).toHaveLength(4)
    const wide = await statistic(800015)
    expect(wide.totalCount).toBe(24)
    expect(wide.specialty.some((r) => r.topSpecialtyId === 0)).toBe(true)
    expect((await statistic(800006)).totalCount).toBe(2)
    expect(await statistic(800002)).toEqual({ totalCount: 0, specialty: [], court: [] })
    expect((await call('lawyercase/api/lawyercase/getStatisticData', {})).state).toBe(1)
  })

  it('pages a specialty (row 0 too) or all of the lawyer’s cases; details by id, else "案例不存在"', async () => {
    const page = (body: Record<string, unknown>) => call<Page>('lawyercase/api/lawyercase/getPageList', body)
    const debts = (await page({ lawyerId: '800001', topSpecialtyId: 12, pageSize: 5, pageNum: 1 })).data
    expect(debts.total).toBe(5)
    expect(debts.list.every((c) => c.topSpecialtyName === '债权债务')).toBe(true)
    expect((await page({ lawyerId: 800015, topSpecialtyId: 0, pageSize: 4, pageNum: 1 })).data.total).toBe(4)
    const four = (await page({ lawyerId: 800001, pageSize: 4, pageNum: 1 })).data
    expect([four.list.length, four.total]).toEqual([4, 16])
    expect((await page({ lawyerId: 800001, pageSize: 4, pageNum: 5 })).data.list).toEqual([])
    expect((await page({ lawyerId: 'x' })).state).toBe(1)
    const detail = await call<{ caseId: number; content: string; caseNo: string }>(
      'lawyercase/api/lawyercase/detail',
      { caseId: String(four.list[0].caseId) },
    )
    expect(detail.data.caseId).toBe(four.list[0].caseId)
    expect(detail.data.content).toMatch(/<img src="http[^"]+\/img\/content\/cases\//)
    expect(detail.data.content).not.toContain('{img}')
    for (const caseId of [1, 'abc', undefined])
      expect(await call('lawyercase/api/lawyercase/detail', { caseId })).toMatchObject({
        state: 1,
        msg: '案例不存在',
      })
  })
})
