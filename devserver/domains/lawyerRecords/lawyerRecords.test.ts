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
