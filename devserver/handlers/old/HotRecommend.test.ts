// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../app'

let s: StandIn
let headers: Record<string, string>

beforeEach(async () => {
  s = createStandIn({ quiet: true, oldTokenTtlMs: Infinity })
  const r = await s.handleJson({ method: 'POST', path: '/old/api/TokenRelevant/ReceiveXcxToken/', body: {} })
  const { AppCode, AppToken } = (r.body as { Data: { AppCode: string; AppToken: string } }).Data
  headers = { SmallProgramCode: AppCode, Authorization: `BasicAuth ${AppToken}`, type: 'app' }
})

interface Page {
  RecommendList: { Title: string }[]
  LawyerInfo: { LawyerId: number; CityName: string; SpecialityName: string }[]
}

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
    const page2 = await feed({ specialId: 20, page: 2, cityId: 320100 })
    expect(page2!.LawyerInfo.map((l) => l.LawyerId)).toEqual([800007, 800020])
  })

  it.each([302, 9999, 'x', undefined])(
    'a specialty without recommendations (%s) gives no data',
    async (specialId) => {
      expect(await feed({ specialId, page: 1 })).toBeNull()
    },
  )
})
