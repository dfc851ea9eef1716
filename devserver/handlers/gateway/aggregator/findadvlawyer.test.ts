// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

/**
 * The labels and the do-not-disturb record each appear twice, under an older and a newer style of
 * name; the first test below holds each pair equal.
 */
interface Row {
  lawyerInfo: { userId: number; cooperation: boolean; firstThreeSpecialtyArr: string[]; headPortrait: string }
  lawyerCountInfo: Record<string, unknown>
  lawyerLables: { lawyerLabel: string }[]
  lawyerLablesList: { lawyerLabel: string }[]
  disturb: { isNoTime: boolean }
  disturbInfoVo: { isNoTime: boolean }
}

let call: ReturnType<typeof gatewayCaller>

beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * Sends the body as given, so a test that leaves out the page or its size gets the defaults of the
 * handler.
 */
const list = async (body: object) =>
  (await call<Row[]>('aggregator/api/findadvlawyer/getBigDataLocalCooperateLawyerList', body)).data
const ids = (rows: Row[]) => rows.map((r) => r.lawyerInfo.userId)

describe('findadvlawyer/getBigDataLocalCooperateLawyerList', () => {
  it('lists the city, cooperating lawyers first, with labels and the do-not-disturb record under both names', async () => {
    const rows = await list({ areaId: 320300, pageIndex: 1, pageSize: 20 })
    // sort without a comparer orders numbers as text. That gives the numeric order here because
    // all ids have six digits.
    expect(ids(rows).sort()).toEqual([
      800001, 800002, 800003, 800004, 800005, 800006, 800007, 800008, 800009, 800010,
    ])
    const firstOther = rows.findIndex((r) => !r.lawyerInfo.cooperation)
    // Cooperating lawyers form one block at the front, so none may turn up after the first who
    // does not cooperate.
    expect(rows.slice(firstOther).every((r) => !r.lawyerInfo.cooperation)).toBe(true)
    const wang = rows.find((r) => r.lawyerInfo.userId === 800001)!
    expect(wang.lawyerLables).toEqual(wang.lawyerLablesList)
    expect(wang.lawyerLables[0].lawyerLabel).toBe('回复及时')
    expect(wang.disturbInfoVo).toEqual(wang.disturb)
    expect(wang.lawyerInfo.headPortrait).toMatch(/\/img\/upload\/lawyers\/800001\.jpg$/)
    expect(rows.find((r) => r.lawyerInfo.userId === 800005)!.disturb.isNoTime).toBe(true)
  })

  it('finds a municipality by its province id, and everybody without an area', async () => {
    // A municipality's lawyers are found under the id of the province, which here takes the place
    // of a city id.
    expect(ids(await list({ areaId: 110000 })).sort()).toEqual([800015, 800016, 800017, 800018])
    // A district id sent as text narrows the four lawyers of the municipality to two.
    expect(await list({ areaId: '110105' })).toHaveLength(2)
    // Area 0 means no area filter, and 50 is large enough to hold all 32 lawyers on one page. An
    // area that is set but has nobody, as on the next line, answers an empty list instead of
    // falling back to everybody.
    expect(await list({ areaId: 0, pageSize: 50 })).toHaveLength(32)
    expect(await list({ areaId: 650100 })).toEqual([])
  })

  // The category can be given by name or by id, and ids to exclude may be text although the
  // lawyers' own ids are numbers.
  it.each([
    [{ typeName: '婚姻家庭' }, [800001, 800007]],
    [{ typeId: 295 }, [800002, 800008]],
    [{ typeName: '婚姻家庭', excludeLawyerIds: ['800007'] }, [800001]],
  ])('filters the category %o', async (filter, expected) => {
    expect(ids(await list({ areaId: 320300, ...filter })).sort()).toEqual(expected)
  })

  it("fills up with the area's other lawyers on addLawyer, and pages from 1", async () => {
    const filled = await list({ areaId: 320300, typeName: '婚姻家庭', addLawyer: true, pageSize: 4 })
    // The lawyers of the category come before those added to fill the page. Sorting these two
    // leaves their order between themselves open.
    expect(ids(filled).slice(0, 2).sort()).toEqual([800001, 800007])
    expect(filled).toHaveLength(4)
    const second = await list({
      areaId: 320300,
      typeName: '婚姻家庭',
      addLawyer: true,
      pageSize: 4,
      pageIndex: 2,
    })
    const third = await list({
      areaId: 320300,
      typeName: '婚姻家庭',
      addLawyer: true,
      pageSize: 4,
      pageIndex: 3,
    })
    // Pages of 4, 4 and 2 make the ten lawyers of the city. A set of size 10 shows that nobody is
    // repeated or lost between pages, so the filled-up order must be the same on each request.
    expect(new Set([...ids(filled), ...ids(second), ...ids(third)]).size).toBe(10)
    // Page 4 would start after twelve lawyers and the city has ten, so the list is empty and not
    // an error.
    expect(await list({ areaId: 320300, pageSize: 4, pageIndex: 4 })).toEqual([])
  })
})

describe('findadvlawyer/getAdvLawyer: the slot table', () => {
  const TOPIC = ['XCXZT-CBGG-1', 'XCXZT-WZYLGG-1', 'XCXZT-DHYLGG-1', 'XCXZT-BDLSGG-1', 'XCXZT-XFANGG-1']
  // Here the lawyer record sits one level deeper than in the list above, inside lawyerInfoVo.
  type Slot = {
    advCode: string
    advList: { pic: string; lawyerInfoVo: Row & { lawyerLablesList: unknown[] } }[]
  }
  const slots = async (body: object) =>
    (await call<Slot[]>('aggregator/api/findadvlawyer/getAdvLawyer', { isLoadLawyer: 2, ...body })).data
  // Turns the slots into an object from code to lawyer ids, so the comparison does not depend on
  // the order of the slots.
  const byCode = (rows: Slot[]) =>
    Object.fromEntries(rows.map((r) => [r.advCode, r.advList.map((a) => a.lawyerInfoVo.lawyerInfo.userId)]))

  // A slot is filled for a pair of city and category. An empty object means that no slot came back
  // at all; a slot with an empty list would show up as a key and fail the test. City 0 matches no
  // row of the table and does not mean every city.
  it.each([
    [
      { cityId: 320300, categoryId: 20 },
      {
        'XCXZT-CBGG-1': [800001],
        'XCXZT-WZYLGG-1': [800007],
        'XCXZT-DHYLGG-1': [800002],
        'XCXZT-BDLSGG-1': [800004],
        'XCXZT-XFANGG-1': [800008],
      },
    ],
    [{ cityId: 320300, categoryId: 58 }, { 'XCXZT-DHYLGG-1': [800003] }],
    [{ cityId: 320300, categoryId: 295 }, {}],
    [{ cityId: 320100, categoryId: 20 }, {}],
    [{ cityId: 0, categoryId: 20 }, {}],
  ])('answers the table for %o', async (body, expected) => {
    expect(byCode(await slots({ ...body, code: TOPIC.join(',') }))).toEqual(expected)
  })

  it('gives a header item its banner, the others the portrait, with both lawyer records and labels; other pages answer as before', async () => {
    const [top] = await slots({ cityId: 320300, categoryId: 20, code: 'XCXZT-CBGG-1' })
    expect(top.advList[0].pic).toMatch(/\/img\/app\/widgets\/lawyer-ad-800001\.png$/)
    expect(top.advList[0].lawyerInfoVo.lawyerCountInfo).toBeTypeOf('object')
    expect(top.advList[0].lawyerInfoVo.lawyerLablesList.length).toBeGreaterThan(0)
    const [popup] = await slots({ cityId: 320300, categoryId: 20, code: 'XCXZT-WZYLGG-1' })
    // Outside the header slot the picture is the lawyer's own portrait, so the two fields must be
    // the same address.
    expect(popup.advList[0].pic).toBe(popup.advList[0].lawyerInfoVo.lawyerInfo.headPortrait)
    // The codes of two pages go in one request, and the slot of the second must not be lost. The
    // check names that slot alone and leaves open what the other code answers.
    const mixed = await slots({ cityId: 320300, categoryId: 20, code: `MZASKXQY-LDY-TCGG-1,XCXZT-XFANGG-1` })
    expect(mixed.map((r) => r.advCode)).toContain('XCXZT-XFANGG-1')
  })
})
