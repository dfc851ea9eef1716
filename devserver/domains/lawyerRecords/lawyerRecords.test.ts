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
