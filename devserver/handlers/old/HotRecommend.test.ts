// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../app'

let s: StandIn
let headers: Record<string, string>

beforeEach(async () => {
  s = createStandIn({ quiet: true })
  const r = await s.handleJson({ method: 'POST', path: '/old/api/TokenRelevant/ReceiveXcxToken/', body: {} })
  const { AppCode, AppToken } = (r.body as { Data: { AppCode: string; AppToken: string } }).Data
  headers = { SmallProgramCode: AppCode, Authorization: `BasicAuth ${AppToken}`, type: 'app' }
})

type Row = { QuestionId: number; Title: string; AddTime: string; ReplyCount: number; RegionName: string }

/**
 * Asks for 8 rows a page and returns Data alone: rows when something matched, null when nothing
 * did or the page is past the end.
 */
async function search(typeName: unknown, page = 1) {
  const r = await s.handleJson({
    method: 'POST',
    path: '/old/api/HotRecommend/ReceiveQuestionByKeyWord/',
    headers,
    body: { num: 8, page, typeName, type: 0 },
  })
  return (r.body as { Result: number; Data: Row[] | null }).Data
}

describe('HotRecommend/ReceiveQuestionByKeyWord', () => {
  it('"公司": 8 newest first, then 2, then none', async () => {
    const first = await search('公司')
    expect(first).toHaveLength(8)
    // AddTime is a string of the form /Date(1700000000000)/; the digits are milliseconds, and only
    // they can be compared as numbers.
    const times = first!.map((r) => Number(/\((\d+)\)/.exec(r.AddTime)![1]))
    // Sorts a copy, since sort works in place and would otherwise change the very array it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    expect(first!.every((r) => r.Title.includes('公司') && /^\/Date\(\d+\)\/$/.test(r.AddTime))).toBe(true)
    expect(await search('公司', 2)).toHaveLength(2)
    expect(await search('公司', 3)).toBeNull()
  })

  it('matches a shared two-character word; names the answering lawyer\'s region, or "全国"', async () => {
    const rows = await search('盗窃案件')
    // The titles need to share only 盗窃 with the text, not all four characters. Fewer than 8 rows
    // shows that the page is not filled up with questions that do not match.
    expect(rows!.length).toBeGreaterThan(0)
    expect(rows!.length).toBeLessThan(8)
    expect(rows!.every((r) => r.Title.includes('盗窃'))).toBe(true)
    const regions = new Map((await search('醉驾开车'))!.map((r) => [r.QuestionId, r.RegionName]))
    expect(regions.get(610068)).toBe('江苏徐州')
    expect((await search('撞倒老人'))!.find((r) => r.QuestionId === 610069)?.RegionName).toBe('全国')
  })

  // Blank text, a number and a pattern all find nothing. '.*' in particular must be taken as plain
  // characters, or it would match every title.
  it.each([['无人机航拍'], [''], ['   '], [42], ["' OR 1=1 --"], ['.*']])(
    '%j finds nothing',
    async (text) => {
      expect(await search(text)).toBeNull()
    },
  )
})

interface Page {
  RecommendList: { Title: string }[]
  LawyerInfo: { LawyerId: number; CityName: string; SpecialityName: string }[]
}

/**
 * The body is spread after the default, so a test could override the 3 recommendations a page.
 */
async function feed(body: Record<string, unknown>) {
  const r = await s.handleJson({
    method: 'POST',
    path: '/old/api/HotRecommend/ReceiveRecommendList_New/',
    headers,
    body: { number: 3, ...body },
  })
  return (r.body as { Data: Page | null }).Data
}

describe('ReceiveRecommendList_New', () => {
  // Specialty 20 has 8 recommendations, so pages of 3, 3 and 2, then an empty one. The length
  // check needs a real list: past the end the feed still answers a page, where the keyword search
  // answers null.
  it.each([
    [20, [3, 3, 2, 0]],
    [295, [3, 3, 0]],
    [10, [2]],
  ])('specialty %i gives pages of %j', async (specialId, sizes) => {
    for (const [i, size] of sizes.entries()) {
      const page = await feed({ specialId, page: i + 1, cityId: 320300 })
      expect(page?.RecommendList).toHaveLength(size)
    }
  })

  it('puts the lawyers of the specialty nearest the city first, two a page', async () => {
    const nanjing = await feed({ specialId: 20, page: 1, cityId: 320100 })
    expect(nanjing!.LawyerInfo.map((l) => l.LawyerId)).toEqual([800012, 800001])
    expect(nanjing!.LawyerInfo[0]).toMatchObject({ CityName: '南京', SpecialityName: '婚姻家庭' })
    // The second page goes on where the first stopped, with two other lawyers from the same
    // ranking.
    const page2 = await feed({ specialId: 20, page: 2, cityId: 320100 })
    expect(page2!.LawyerInfo.map((l) => l.LawyerId)).toEqual([800007, 800020])
  })

  // The city is left out too; a known specialty without entries, an unknown one, a bad value and
  // none at all end alike in null.
  it.each([302, 9999, 'x', undefined])(
    'a specialty without recommendations (%s) gives no data',
    async (specialId) => {
      expect(await feed({ specialId, page: 1 })).toBeNull()
    },
  )
})
