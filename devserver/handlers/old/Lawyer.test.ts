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

/**
 * Lists just the fields read here. Data is null when the request fails, so tests that expect a
 * lawyer assert it.
 */
type Region = {
  Result: number
  Data: {
    LawyerInfo: { UserId: number; UserName: string; IsNoDisturbing: boolean; OccupationYear: number }
    RecommendList: {
      LawyerId: number
      FirstThreeSpecialty: string[]
      CommentNumber: number
      TotalScore: number
    }[]
    ServiceArea: string
    ServiceStartTime: string
    ServiceEndTime: string
    CurrentRegionName: string
  } | null
}

/**
 * pageCount caps the recommended lawyers, and the page is always the first. Both ids are unknown
 * in type so that tests can pass strings and an empty value.
 */
async function region(lawyerid: unknown, CurrCityId: unknown, pageCount = 3) {
  const r = await s.handleJson({
    method: 'POST',
    path: '/old/api/Lawyer/ReceiveDifferentRegionLawyerInfo_New/',
    headers,
    body: { lawyerid, pageIndex: 1, pageCount, CurrCityId, RequestUrl: '', RefferUrl: '', UserAgent: 'app' },
  })
  return r.body as Region
}

describe('Lawyer/ReceiveDifferentRegionLawyerInfo_New', () => {
  it('800023 from 徐州: outside its region, with 徐州’s best scored lawyers in working time', async () => {
    const { Result, Data } = await region('800023', 320300)
    // The id was sent as a string and is found all the same; Result 1 means that the lawyer is
    // known.
    expect(Result).toBe(1)
    expect(Data).toMatchObject({
      LawyerInfo: { UserId: 800023, UserName: '何静怡', IsNoDisturbing: true, OccupationYear: 5 },
      ServiceArea: '广东广州',
      ServiceStartTime: '09:00',
      ServiceEndTime: '18:00',
      CurrentRegionName: '徐州',
    })
    // The order is part of the check, so a change in scoring or in working hours shows up here.
    expect(Data!.RecommendList.map((l) => l.LawyerId)).toEqual([800001, 800003, 800002])
    expect(Data!.RecommendList[0]).toMatchObject({
      FirstThreeSpecialty: ['婚姻家庭', '债权债务', '合同事务'],
      CommentNumber: 23,
    })
  })

  // The last column is the IsNoDisturbing flag: false when the city lies in the lawyer's own
  // region. For an unknown or missing lawyer Result is 0 and the flag is undefined.
  it.each([
    ['800005 in its own city', 800005, 320300, 1, false],
    ['800023 in 广州', 800023, 440100, 1, false],
    ['an unknown lawyer', 899999, 320300, 0, undefined],
    ['no lawyer', '', 320300, 0, undefined],
  ])('%s', async (_name, id, city, result, outside) => {
    const r = await region(id, city)
    expect(r.Result).toBe(result)
    // The optional chain turns absent data into undefined, which is what the two failing rows
    // expect.
    expect(r.Data?.LawyerInfo.IsNoDisturbing).toBe(outside)
  })

  it('asks no more lawyers than pageCount, and none but cooperating ones in their hours', async () => {
    // Asking for 10 instead of 3 matters: a lawyer missing from this list was left out by the
    // rules and not cut off by the page size.
    const { Data } = await region(800023, 320300, 10)
    const ids = Data!.RecommendList.map((l) => l.LawyerId)
    // 800005 is outside its working time, 800006 does not cooperate
    expect(ids).not.toContain(800005)
    expect(ids).not.toContain(800006)
    // With pageCount 1 the same request that gave three lawyers above gives one, so the cap itself
    // is at work.
    expect((await region(800023, 320300, 1)).Data!.RecommendList).toHaveLength(1)
  })
})
