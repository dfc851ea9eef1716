// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

/**
 * Just the fields these tests read, not the full record of a firm.
 */
interface Firm {
  userId: number
  totalScore: number
  helpCount: number
  isCooperation: boolean
  lawFirmScale: number
  headPortrait: string
  firstThreeSpecialtyArray: string[]
}
/**
 * recordCount counts all firms that match, while list holds those of the asked page.
 */
interface Page {
  list: Firm[]
  recordCount: number
}

let call: ReturnType<typeof gatewayCaller>

beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

const PAGE = 'aggregator/api/find-law-firm/mini-program/query-page'
/**
 * The body is spread last, so a test can replace the page number or size as well as add filters.
 */
const page = (body: object) => call<Page>(PAGE, { pageIndex: 1, pageSize: 10, ...body })
const ids = (p: { data: Page }) => p.data.list.map((f) => f.userId)

describe('find-law-firm/mini-program/query-page', () => {
  // The area may be text or a number, and a province, a city or a district. A province includes
  // its cities: 徐州 has 25 firms and 南京 10, which make up the 35 of 江苏.
  it.each([
    ['徐州', { areaId: '320300' }, 25],
    ['南京', { areaId: 320100 }, 10],
    ['北京 as a province', { areaId: 110000 }, 6],
    ['a district of 北京', { areaId: 110105 }, 3],
    ['江苏', { areaId: 320000 }, 35],
    ['西安', { areaId: 610100 }, 200],
    ['拉萨', { areaId: 540100 }, 0],
  ])('counts the firms of %s', async (_, body, count) => {
    const r = await page(body)
    expect(r.state).toBe(0)
    expect(r.data.recordCount).toBe(count)
    // The page is cut at ten while the count is not: 25 firms give a list of 10, and 6 firms give
    // all 6.
    expect(r.data.list).toHaveLength(Math.min(count, 10))
  })

  it('filters by category, scale (0 the firms without one) and team size', async () => {
    const marriage = await page({ areaId: 320303, lawCategoryIds: [20], lawFirmScale: [2] })
    // Other firms may match as well; the check asks only that these three are among them, in any
    // order.
    expect(ids(marriage)).toEqual(expect.arrayContaining([810001, 810002, 810016]))
    // Several scales widen the result: a firm passes if its scale is any of those listed.
    const unscaled = await page({ areaId: 320300, lawFirmScale: [0, 5] })
    expect(unscaled.data.list.every((f) => f.lawFirmScale === 0 || f.lawFirmScale === 5)).toBe(true)
    expect(ids(unscaled)).toContain(810015)
    const teams = await page({ areaId: 320300, lawFirmPersonCount: [5], pageSize: 50 })
    expect(teams.data.recordCount).toBeGreaterThan(0)
    // Staying above 0 and below the city's 25 shows that the team size filter takes some firms and
    // leaves others out.
    expect(teams.data.recordCount).toBeLessThan(25)
  })

  it('orders cooperating firms first, by score or by served count, and pages', async () => {
    // A page size of 50 holds all 25 firms of the city, so the order is checked over the whole set
    // and not over one page.
    const all = (await page({ areaId: 320300, pageSize: 50 })).data.list
    const firstOff = all.findIndex((f) => !f.isCooperation)
    // From the first firm that does not cooperate to the end of the list, no cooperating one may
    // follow.
    expect(all.slice(firstOff).every((f) => !f.isCooperation)).toBe(true)
    const byScore = (await page({ areaId: 320300, orderType: 5, pageSize: 50 })).data.list.map(
      (f) => f.totalScore,
    )
    // The copy matters: sort works in place, and sorting byScore itself would compare the array
    // with itself and pass whatever the order was.
    expect(byScore).toEqual([...byScore].sort((a, b) => b - a))
    const served = (await page({ areaId: 320300, orderType: 2, pageSize: 50 })).data.list.map(
      (f) => f.helpCount,
    )
    expect(served[0]).toBe(150000)
    expect(served).toEqual([...served].sort((a, b) => b - a))
    const third = await page({ areaId: 320300, pageIndex: 3 })
    // 25 firms at ten a page leave five for the third page.
    expect(third.data.list).toHaveLength(5)
    expect(third.data.list[0].headPortrait).toMatch(/^https?:\/\/.+\/img\/upload\/lawfirms\/81\d{4}\.jpg$/)
  })

  // Each row breaks one paging value and keeps the other at its default. The tests above use a
  // size of 50, so 51 is the first size refused.
  it.each([{ pageIndex: 0 }, { pageSize: 51 }, { pageIndex: -1 }])('refuses the paging %o', async (bad) => {
    expect(await page({ areaId: 320300, ...bad })).toMatchObject({ state: 1, msg: '分页参数错误' })
  })
})

describe('the firms elsewhere', () => {
  it('are lawyer records of account type 2, and listQuestion answers a province', async () => {
    const lawyers = await call<{ lawyerInfo: { userId: number; accountType: number } }[]>(
      'miniprogramapi/api/Lawyer/GetLawyer',
      { lawyerIds: [810001], loadLawyerType: 2, lawyerId: 810001 },
    )
    // A law firm is found through the same lookup as a lawyer, and accountType 2 tells the two
    // apart.
    expect(lawyers.data[0].lawyerInfo).toMatchObject({ userId: 810001, accountType: 2 })
    const ask = (body: object) => call<unknown[]>('aggregator/api/ask/listQuestion', { num: 10, ...body })
    expect((await ask({ provinceId: 110000 })).data.length).toBeGreaterThan(0)
    expect((await ask({ cityId: 330100 })).data).toEqual([])
    // When both are sent the city decides: adding the province of another place changes nothing in
    // the answer.
    expect((await ask({ cityId: 320300 })).data).toEqual(
      (await ask({ cityId: 320300, provinceId: 110000 })).data,
    )
  })
})
