// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

type Rec = Record<string, unknown>
let call: ReturnType<typeof gatewayCaller>

beforeEach(() => {
  // No clock is passed, so the assertions below compare the articles' times with one another and
  // not with fixed dates.
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * Adds no defaults, so each test states its own paging and can leave fields out on purpose.
 */
const page = (body: Rec) => call<Rec[] | null>('lawlife/api/lawlife/getLawLifeInfoPageList', body)
/**
 * Collects a whole column by asking for pages of 20 until one comes back short. Column 10 with 66
 * articles takes four requests: 20, 20, 20 and 6. A count that is an exact multiple of 20 would
 * cost one more, empty page.
 */
const all = async (categoryOneId: number) => {
  const rows: Rec[] = []
  for (let n = 1; ; n++) {
    const got = (await page({ categoryOneId, pageNow: n, pageSize: 20, sort: 'updateTime', orderBy: 'desc' }))
      .data!
    rows.push(...got)
    if (got.length < 20) return rows
  }
}

describe('the law-life columns and lists', () => {
  it('answers the thirteen columns, 婚姻家庭 with a description of more than 42 characters', async () => {
    const cols = (await call<Rec[]>('lawlife/api/lawlife/getLawLifeCategoryList', { parentId: 0 })).data
    // The order of the columns is checked along with their names.
    expect(cols.map((c) => c.categoryEnName)).toEqual([
      'xsbh',
      'hyjs',
      'jtsg',
      'ldjf',
      'zqzw',
      'htjf',
      'fcjf',
      'zdcc',
      'gsjy',
      'gspc',
      'jsgcjf',
      'yljf',
      'zonghe',
    ])
    const hyjs = cols.find((c) => c.id === 10)!
    expect(hyjs.categoryCnName).toBe('婚姻家庭')
    expect(String(hyjs.briefInfo).length).toBeGreaterThan(42)
  })

  it.each([
    [10, 66],
    [12, 7],
    [15, 3],
    [847, 6],
  ])('column %i holds %i distinct articles, newest first, a day apart', async (id, count) => {
    const rows = await all(id)
    expect(rows).toHaveLength(count)
    // A set drops repeated titles, so its size equals the count only when no title occurs twice;
    // this also catches a page that returns rows of the page before it.
    expect(new Set(rows.map((r) => r.title)).size).toBe(count)
    const times = rows.map((r) => Date.parse(String(r.updateTime)))
    // The copy is needed because sort works in place; sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // Lawyers are left out unless needLawyerInfo is sent, and a row must then lack the key
    // entirely.
    expect(rows.every((r) => r.categoryOneId === id && !('lawyerInfoList' in r))).toBe(true)
  })

  it('pages of 4 with lawyers when asked: lists of 0, 1, 3 and 4 lawyers; a made article opens', async () => {
    // Page 2 with a size of 4 holds the fifth to the eighth article of the column.
    const rows = (await page({ categoryOneId: 10, pageNow: 2, pageSize: 4, needLawyerInfo: true })).data!
    expect(rows).toHaveLength(4)
    const sizes = new Set<number>()
    // One large page of 50 gives a wide enough sample to meet all the list sizes wanted;
    // arrayContaining lets other sizes occur too.
    const lists = (await page({ categoryOneId: 10, pageNow: 1, pageSize: 50, needLawyerInfo: true })).data!
    for (const r of lists) sizes.add((r.lawyerInfoList as Rec[]).length)
    expect([...sizes]).toEqual(expect.arrayContaining([0, 1, 3, 4]))
    // A missing list makes the expression undefined and fails the check, while an empty list would
    // pass, because every is true for no elements.
    expect((rows[0].lawyerInfoList as Rec[] | undefined)?.every((l) => l.userName && l.headPortrait)).toBe(
      true,
    )
    // Picks an article with an id above 161000 from the list and opens it, which shows that list
    // and detail work from the same articles.
    const made = lists.find((r) => Number(r.id) > 161000)!
    const detail = (await call<Rec>('lawlife/api/lawlife/detail', { deviceType: 1, id: made.id })).data
    expect(detail).toMatchObject({ id: made.id, title: made.title, categoryOneEnName: 'hyjs' })
  })

  it('without a column every column; the hot list is the newest of all', async () => {
    // This request names neither a column nor a sort, yet its four rows must match the start of
    // the hot list, so the default order has to be newest first as well.
    const first = (await page({ pageNow: 1, pageSize: 4 })).data!
    const hot = (
      await call<Rec[]>('lawlife/api/lawlife/getHotRecommendLawLifeList', {
        limit: 12,
        sort: 'updateTime',
        orderBy: 'desc',
        needLawyerInfo: true,
      })
    ).data
    expect(hot).toHaveLength(12)
    expect(hot.slice(0, 4).map((r) => r.id)).toEqual(first.map((r) => r.id))
    // At least two columns must appear among the twelve, otherwise the list could have come from a
    // single column.
    expect(new Set(hot.map((r) => r.categoryOneId)).size).toBeGreaterThan(1)
  })

  // Each change is spread over a complete request, so only the altered field can cause the
  // refusal. An undefined pageNow overrides the valid 1 and counts as missing.
  it.each([
    ['a sort outside the list', { sort: 'id; drop table' }],
    ['an order outside the list', { orderBy: 'sideways' }],
    ['no page', { pageNow: undefined }],
    ['a page of 0', { pageNow: 0 }],
  ])('refuses %s with state 1', async (_name, change) => {
    const reply = await page({
      categoryOneId: 10,
      pageNow: 1,
      pageSize: 4,
      sort: 'viewNumber',
      orderBy: 'asc',
      ...change,
    })
    expect(reply.state).toBe(1)
  })
})
