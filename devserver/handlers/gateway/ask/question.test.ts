import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

const s = createStandIn({ quiet: true })
const gw = gatewayCaller(s)
type Row = {
  questionId: number
  views: number
  replyCount: number
  typeId: number
  specialtyId: number
  addTime: number
  replyList: { content: string; lawyerInfo: { userId: number } }[]
}
/**
 * Resolves to the rows alone, without the state, so a refused request would show up here as
 * unexpected data.
 */
const page = (body: object) =>
  gw<Row[]>('ask/api/question/getNewQuestionInfoPageList', body).then((r) => r.data)

describe('question/getNewQuestionInfoPageList', () => {
  // The expected counts belong to the seeded questions and change with them. Narrowing from
  // category to type takes 徐州 from 70 to 12, and 北京 is asked by province without a city, where its
  // two groups of 14 and 10 add up to 24.
  it.each([
    ['徐州 婚姻家庭', { cityId: 320300, provinceId: 320000, specialtyId: 20 }, 70],
    ['徐州 离婚纠纷', { cityId: 320300, provinceId: 320000, specialtyId: 20, typeId: 3001 }, 12],
    ['a district of 徐州', { cityId: 320303, provinceId: 320000 }, 48],
    ['北京 by its province alone', { provinceId: 110000 }, 14 + 10],
    ['拉萨', { cityId: 540100, provinceId: 540000 }, 0],
  ])('%s', async (_, area, count) => {
    // 300 is above every expected count, so the length of this single page is the full number of
    // matches.
    const rows = await page({ ...area, pageNum: 1, pageSize: 300, replyCount: 1, includeJobSite: false })
    expect(rows).toHaveLength(count)
    expect(rows.every((r) => r.replyCount >= 1)).toBe(true)
  })

  it('orders by views for "推荐", by time for "最新", and pages', async () => {
    const body = { cityId: 320300, provinceId: 320000, pageSize: 10, replyCount: 1 }
    // includeJobSite works as the switch of the order: true sorts by views, false by time, newest
    // first.
    const viewed = await page({ ...body, pageNum: 1, includeJobSite: true })
    expect(viewed[0].views).toBe(1234)
    expect(viewed.map((r) => r.views)).toEqual([...viewed.map((r) => r.views)].sort((a, b) => b - a))
    const newest = await page({ ...body, pageNum: 1, includeJobSite: false })
    const next = await page({ ...body, pageNum: 2, includeJobSite: false })
    // The last row of page 1 may not be older than the first of page 2; equal times are allowed.
    expect(newest.at(-1)!.addTime).toBeGreaterThanOrEqual(next[0].addTime)
    // Two pages of ten must give twenty different ids, so no question appears on both.
    expect(new Set([...newest, ...next].map((r) => r.questionId)).size).toBe(20)
  })

  it('holds the official account’s answers and one question of 120 replies', async () => {
    // replyCount is left out, so this list is not limited to answered questions by the request.
    const rows = await page({ cityId: 320300, provinceId: 320000, pageNum: 1, pageSize: 300 })
    expect(rows.some((r) => r.replyList[0].lawyerInfo.userId === 983117)).toBe(true)
    expect(rows.filter((r) => r.replyCount === 120)).toHaveLength(1)
    // Values of one to four digits, so a page can be seen with short and long view counts.
    expect(rows.filter((r) => [7, 15, 123, 1234].includes(r.views)).length).toBeGreaterThanOrEqual(4)
  })
})

describe('the Q&A ad slots and the stream’s sort', () => {
  // The optional scale is read by one test below, the ids by the others.
  const slots = (body: object) =>
    gw<
      { advCode: string; advList: { lawyerInfoVo: { lawyerInfo: { userId: number; scale?: number } } }[] }[]
    >('aggregator/api/findadvlawyer/getAdvLawyer', body).then((r) => r.data)
  // The first code depends on the city alone, the second also on the category: in 徐州 category 20
  // gives 800001 and 58 gives 800007. In a city without entries, asking both codes still gives no
  // lawyer.
  it.each([
    [{ cityId: 320300, code: 'MZASKXQY-SY-YXZYLS-1' }, [800001, 800005, 800008]],
    [{ cityId: 320100, code: 'MZASKXQY-SY-YXZYLS-1' }, [800011]],
    [{ cityId: 320300, code: 'MZASKXQY-LBY-ZYLSWD-1', categoryId: 20 }, [800001]],
    [{ cityId: 320300, code: 'MZASKXQY-LBY-ZYLSWD-1', categoryId: 58 }, [800007]],
    [{ cityId: 320500, code: 'MZASKXQY-SY-YXZYLS-1,MZASKXQY-LBY-ZYLSWD-1', categoryId: 20 }, []],
  ])('%o', async (body, ids) => {
    const rows = await slots(body)
    // Flattened over all slots, so the ids must match in order as well as in number.
    expect(rows.flatMap((r) => r.advList.map((a) => a.lawyerInfoVo.lawyerInfo.userId))).toEqual(ids)
  })

  it('the list slot’s 婚姻家庭 lawyer is a local large firm’s', async () => {
    const [row] = await slots({ cityId: 320300, code: 'MZASKXQY-LBY-ZYLSWD-1', categoryId: 20 })
    expect(row.advList[0].lawyerInfoVo.lawyerInfo.scale).toBe(2)
  })

  // The second value is the expected state. modifytime and addtime are accepted with asc or desc;
  // views is no sort field here, and `down` is no direction, so both answer 1.
  it.each([
    [[{ sort: 'modifytime', sortType: 'desc' }], 0],
    [[{ sort: 'addtime', sortType: 'asc' }], 0],
    [[{ sort: 'views', sortType: 'desc' }], 1],
    [[{ sort: 'modifytime', sortType: 'down' }], 1],
  ])('sortOrder %o answers state %i', async (sortOrder, state) => {
    const r = await gw<{ article?: { modifytime?: string }[] }>(
      'aggregator/api/findadvlawyer/getMutilIndexInformationStream',
      { key: '婚姻家庭', isLoadLawyer: 1, typeSizes: [{ size: 3, type: 'article', sortOrder }] },
    )
    expect(r.state).toBe(state)
    // The optional chaining does not let an empty list pass: undefined fails toMatch, so an
    // accepted sort must also return an article, with its time as digits.
    if (!state) expect(r.data.article?.[0]?.modifytime).toMatch(/^\d+$/)
    else expect(r.msg).toBe('参数错误')
  })
})

describe('a written question opens in the question detail', () => {
  it.each([620001, 620005])('question %i', async (id) => {
    const r = await gw<{ questionId: number; title: string; replyExtendList: unknown[] } | null>(
      'miniprogramapi/api/Ask/GetQuestionInfo',
      { questionid: id },
    )
    // Finds the same question in the city's list, to compare the two endpoints with each other and
    // not with a fixed number.
    const [row] = (await page({ cityId: 320300, pageSize: 300 })).filter((q) => q.questionId === id)
    expect(r.data).toMatchObject({ questionId: id })
    // The detail must hold as many replies as the list announces in replyCount, so seeded replies
    // and counts have to be changed together.
    expect(r.data!.replyExtendList).toHaveLength(row.replyCount)
  })
})
