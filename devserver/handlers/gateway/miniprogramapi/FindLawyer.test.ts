// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

/**
 * The open record part lets tests read extra fields such as `lawyerAdvImage` without declaring
 * them.
 */
type Item = { lawyerInfo: Record<string, unknown>; lawyerCountInfo: Record<string, unknown> } & Record<
  string,
  unknown
>
/**
 * The optional lists are present only when the request names their code; the plain list and the
 * labels are read without one.
 */
interface ColumnData {
  balanceLawyerList: Item[]
  bannerAdvLawyerList?: Item[]
  cardAdvLawyerList?: Item[]
  reCategoryAdvLawyerList?: Item[]
  reRecommendAdvLawyerList?: Item[]
  lawyerLables: Record<string, { lawyerLabel: string }[]>
}
interface CountyData {
  countryAdvLawyers: Item[]
  localGoodLawyer: Item[]
  /**
   * Keyed by user id as text, like the labels.
   */
  userHeadImgDic: Record<string, string>
  lawyerLables: Record<string, unknown[]>
}

let call: ReturnType<typeof gatewayCaller>
beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * The two codes the tab sends together; they fill the banner list and the card list.
 */
const TAB_CODES = 'XCXZLS-ZLSSY-SPLB-1,XCXZLS-ZLSSY-KPGG-1'
/**
 * `body` comes after the defaults, so `allPages` can set its own `pageIndex` over the 1 given
 * here.
 */
const column = async (body: object) =>
  (
    await call<ColumnData>('miniprogramapi/api/FindLawyer/GetFindLawyerColumnAllAdvLawyerList', {
      pageSize: 10,
      pageIndex: 1,
      ...body,
    })
  ).data
const county = async (cityId: unknown) =>
  (await call<CountyData>('miniprogramapi/api/FindLawyer/GetFindLawyerCountyColumnAdvLawyerList', { cityId }))
    .data
/**
 * A missing list and an empty one both give `[]`, so tests that care about the difference check
 * the property itself.
 */
const ids = (list: Item[] | undefined) => (list ?? []).map((i) => i.lawyerInfo.userId)
/**
 * Values go through `Number`, so figures sent as text are still compared as numbers.
 */
const field = (list: Item[], key: string, of: 'lawyerInfo' | 'lawyerCountInfo' = 'lawyerInfo') =>
  list.map((i) => Number(i[of][key]))

/** every page of a list until a short one */
async function allPages(body: object): Promise<Item[][]> {
  const pages: Item[][] = []
  // The bound only stops a list that never ends. The largest one read here, a province of 262
  // lawyers, takes 27 pages: 26 full ones and one of two.
  for (let pageIndex = 1; pageIndex < 40; pageIndex++) {
    const page = (await column({ ...body, pageIndex })).balanceLawyerList
    pages.push(page)
    // A total that divides by ten costs one more call: 40 lawyers give four full pages and then an
    // empty one, which ends the loop. The 10 must equal the page size in `column`.
    if (page.length < 10) break
  }
  return pages
}

describe('FindLawyer/GetFindLawyerColumnAllAdvLawyerList', () => {
  it('pages 徐州 by ten: four full pages, then an empty one, cooperating lawyers first and then by score', async () => {
    const pages = await allPages({ cityId: 320300 })
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 0])
    const all = pages.flat()
    // 40 distinct ids over four pages of ten mean that no lawyer is repeated between pages.
    expect(new Set(ids(all)).size).toBe(40)
    const coop = all.map((i) => !!i.lawyerInfo.cooperation)
    // The first lawyer who does not cooperate must come after the last who does, so the two groups
    // never mix, even across pages.
    expect(coop.indexOf(false)).toBeGreaterThan(coop.lastIndexOf(true))
    // Only the cooperating group is checked for falling scores.
    const scores = field(
      all.filter((i) => i.lawyerInfo.cooperation),
      'attitudeAVG',
      'lawyerCountInfo',
    )
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    expect(all[0].lawyerInfo.headPortrait).toMatch(/^http:\/\/app\.test\/img\/upload\/lawyers\/\d+\.jpg$/)
    expect(all[0].lawyerVanguardStatistic).toEqual({ isVanguard: expect.any(Boolean) })
  })

  // Each level of area is matched on its own field: a district on `countyId`, a municipality or
  // province on `provinceId`. The total guards against lawyers left out, the test function against
  // lawyers from elsewhere. The code may come as a number or as text.
  it.each([
    ['a district', 320303, (i: Item) => i.lawyerInfo.countyId === 320303, 7],
    ['a municipality', 110000, (i: Item) => i.lawyerInfo.provinceId === 110000, 12],
    ['a municipality as text', '110000', (i: Item) => i.lawyerInfo.provinceId === 110000, 12],
    ['a province', 320000, (i: Item) => i.lawyerInfo.provinceId === 320000, 52 + 210],
  ])('lists the lawyers of %s', async (_, cityId, inside, total) => {
    const all = (await allPages({ cityId })).flat()
    expect(all).toHaveLength(total)
    expect(all.every(inside)).toBe(true)
  })

  it('lists nobody without a city', async () => {
    // A missing city gives an empty list, not the lawyers of the whole country, even when ad codes
    // are sent.
    expect((await column({ code: TAB_CODES })).balanceLawyerList).toEqual([])
  })

  it('narrows by category, a second-level id by its parent, and by account type and duty', async () => {
    const marriage = (await allPages({ cityId: 320300, categoryId: 20 })).flat()
    expect(marriage.length).toBeGreaterThan(3)
    expect(marriage.every((i) => (i.lawyerInfo.specialtyIds as number[]).includes(20))).toBe(true)
    // The lawyers' specialties hold top-level ids, so 3001 is looked up through its parent 20 and
    // must give the same lawyers in the same order.
    const divorce = (await allPages({ cityId: 320300, categoryId: '3001' })).flat()
    expect(ids(divorce)).toEqual(ids(marriage))
    // An unknown category matches nobody; it is not ignored as if no category had been sent.
    expect((await column({ cityId: 320300, categoryId: 999999 })).balanceLawyerList).toEqual([])
    const firms = (await allPages({ cityId: 320300, accountType: [2] })).flat()
    expect(firms.length).toBeGreaterThan(0)
    expect(firms.every((i) => i.lawyerInfo.accountType === 2)).toBe(true)
    // Several duties widen the choice: having one of them is enough.
    const partners = (await allPages({ cityId: 320300, duty: [4, 5] })).flat()
    expect(partners.length).toBeGreaterThan(1)
    expect(partners.every((i) => [4, 5].includes(Number(i.lawyerInfo.duty)))).toBe(true)
  })

  // The last column is the direction: -1 sorts downwards, 1 upwards. With -1, comparing 4 and 5
  // gives 1, so 5 comes first. Types 6 and 7 sort the same field in opposite directions.
  it.each([
    [5, 'attitudeAVG', 'lawyerCountInfo', -1],
    [2, 'helpCount', 'lawyerCountInfo', -1],
    [6, 'occupationYear', 'lawyerInfo', -1],
    [7, 'occupationYear', 'lawyerInfo', 1],
  ] as const)('orders by orderType %i', async (orderType, key, of, sign) => {
    const values = field((await allPages({ cityId: 320300, orderType })).flat(), key, of)
    // The whole list is compared, so an explicit order replaces the rule that cooperating lawyers
    // come first.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)))
  })

  it('fills the ad lists of the codes sent, and only those, with their pictures and labels', async () => {
    const tab = await column({ cityId: 320300, code: TAB_CODES })
    expect(ids(tab.bannerAdvLawyerList)).toEqual([800001, 800008, 800002])
    expect(ids(tab.cardAdvLawyerList)).toEqual([800005, 800007])
    // A list whose code was not sent is left out of the reply altogether, not sent empty.
    expect(tab).not.toHaveProperty('reCategoryAdvLawyerList')
    expect(tab).not.toHaveProperty('reRecommendAdvLawyerList')
    expect(tab.bannerAdvLawyerList![0]).toMatchObject({
      lawyerAdvImage: 'http://app.test/img/upload/adv/800001-portrait.jpg',
      lawyerVanguardStatistic: { isVanguard: true },
    })
    // One label table serves both the ad lists and the ordinary list, so a lawyer from either must
    // be found in it.
    for (const id of [...ids(tab.bannerAdvLawyerList), ...ids(tab.balanceLawyerList)])
      expect(tab.lawyerLables).toHaveProperty(String(id))
    expect(tab.lawyerLables['800001'].map((l) => l.lawyerLabel)).toEqual(['回复及时', '专业细致', '耐心负责'])

    const category = await column({ cityId: 320303, categoryId: 3006, code: 'XCXZLS-ZLSSY-ZCTJLS-1' })
    // a district has its city's ads; a second-level category its parent's
    expect(ids(category.reCategoryAdvLawyerList)).toEqual([800003, 801007])
    // Here the code was sent but nobody advertises in the category, so the list is present and
    // empty.
    const none = await column({ cityId: 320300, categoryId: 295, code: 'XCXZLS-ZLSSY-ZCTJLS-1' })
    expect(none.reCategoryAdvLawyerList).toEqual([])
    const recommend = await column({ cityId: 320300, code: 'XCXZLS-ZLSZCZ-TJLS-1' })
    expect(ids(recommend.reRecommendAdvLawyerList)).toEqual([800001, 801004])
  })

  it.each([
    ['南京', 320100],
    ['常州', 320400],
  ])('gives %s no ad lawyers', async (_, cityId) => {
    // All three codes are sent, so empty lists mean that the city has no ads; the ordinary list is
    // still filled.
    const r = await column({ cityId, code: `${TAB_CODES},XCXZLS-ZLSSY-ZCTJLS-1`, categoryId: 20 })
    expect(r.bannerAdvLawyerList).toEqual([])
    expect(r.cardAdvLawyerList).toEqual([])
    expect(r.reCategoryAdvLawyerList).toEqual([])
    expect(r.balanceLawyerList.length).toBeGreaterThan(0)
  })
})

describe('FindLawyer/GetFindLawyerCountyColumnAdvLawyerList', () => {
  // The two lists are filled separately: 320311 has good local lawyers but no ads, the other
  // districts and cities here the reverse or neither. Without a city both are empty.
  it.each([
    [320300, [800003, 801001, 801002], []],
    ['320303', [800001, 801003], []],
    [320311, [], [800003, 800009, 801007, 801008]],
    [110000, [800015, 801039], []],
    [320302, [], []],
    [undefined, [], []],
  ])('answers the county ads of %s', async (cityId, ads, good) => {
    const r = await county(cityId)
    expect(ids(r.countryAdvLawyers)).toEqual(ads)
    expect(ids(r.localGoodLawyer)).toEqual(good)
    // Labels are given for exactly the lawyers listed, no more. Object keys are text, so the
    // expected ids are turned into text before both sides are sorted.
    expect(Object.keys(r.lawyerLables).sort()).toEqual([...ads, ...good].map(String).sort())
  })

  it('names the photo that replaces a county lawyer’s own', async () => {
    const r = await county(320303)
    // 800001 is also listed for this district but has no entry: only a lawyer whose photo is
    // replaced appears here.
    expect(r.userHeadImgDic).toEqual({ '801003': 'http://app.test/img/upload/adv/801003-photo.jpg' })
  })
})

describe('FindLawyer/SearchLawyers', () => {
  interface SearchData {
    localSearchLawyer: Item[]
    lawyerLables: Record<string, { lawyerLabel: string }[]>
  }
  const search = async (body: object) =>
    (await call<SearchData>('miniprogramapi/api/FindLawyer/SearchLawyers', { pageSize: 10, ...body })).data
  /** every page of a search until a short one, with the page sizes */
  async function searchAll(body: object) {
    // The sizes are kept beside the lawyers so that a test can check how the result was cut into
    // pages.
    const sizes: number[] = []
    const found: Item[] = []
    for (let pageIndex = 1; pageIndex < 40; pageIndex++) {
      const page = (await search({ ...body, pageIndex })).localSearchLawyer
      sizes.push(page.length)
      found.push(...page)
      // Same stop as in `allPages`: 12 hits give pages of 10 and 2, while 210 give 21 full pages
      // and an empty one.
      if (page.length < 10) break
    }
    return { sizes, found }
  }
  // Joins name and office so that a hit in either passes the check; a value that is not text is
  // dropped.
  const names = (list: Item[]) =>
    list.map((i) =>
      [i.lawyerInfo.userName, i.lawyerInfo.lawOffice].filter((v) => typeof v === 'string').join(' '),
    )

  // The text is trimmed before searching, so ' 汉韵 ' still finds four. Spaces alone find nobody,
  // not everybody, and a missing city also gives nothing.
  it.each([
    ['王', 320300, [10, 2], 12],
    [' 汉韵 ', 320300, [4], 4],
    ['律师', 320400, [...Array(21).fill(10), 0], 210],
    ['张三丰', 320300, [0], 0],
    ['   ', 320300, [0], 0],
    ['王', undefined, [0], 0],
  ])('finds "%s" in the name or the office of the lawyers of %s', async (content, cityId, sizes, total) => {
    const r = await searchAll({ content, cityId })
    expect(r.sizes).toEqual(sizes)
    // The sizes add up to the total, so the same number of distinct ids means that no lawyer is
    // found twice.
    expect(new Set(ids(r.found)).size).toBe(total)
    for (const text of names(r.found)) expect(text).toContain(content.trim())
  })

  it('finds the firm 800008 and the lawyers of its office for "汉韵", with their labels and counters', async () => {
    const r = await search({ content: '汉韵', cityId: 320300 })
    // Sorted before comparing, so this test fixes who is found and leaves the order open. The ids
    // all have six digits, so sorting them as text gives the numeric order.
    expect(ids(r.localSearchLawyer).sort()).toEqual([800001, 800008, 801004, 801024])
    expect(Object.keys(r.lawyerLables).sort()).toEqual(['800001', '800008', '801004', '801024'])
    expect(r.localSearchLawyer[0].lawyerCountInfo).toHaveProperty('helpCount')
  })

  it('takes a municipality for its districts, and narrows, orders and pages as the area list', async () => {
    const beijing = await searchAll({ content: '北京', cityId: '110000' })
    expect(beijing.found.length).toBeGreaterThan(3)
    expect(beijing.found.every((i) => i.lawyerInfo.provinceId === 110000)).toBe(true)
    const district = (await searchAll({ content: '北京', cityId: 110105 })).found
    expect(district.length).toBeGreaterThan(0)
    // A district of a municipality may be held as the lawyer's county or as the city, so either
    // counts.
    expect(district.every((i) => i.lawyerInfo.countyId === 110105 || i.lawyerInfo.cityId === 110105)).toBe(
      true,
    )
    const firms = (await searchAll({ content: '王', cityId: 320300, accountType: [2] })).found
    expect(ids(firms)).toEqual([801010])
    const marriage = (await searchAll({ content: '律师', cityId: 320400, categoryId: 20 })).found
    expect(marriage.every((i) => (i.lawyerInfo.specialtyIds as number[]).includes(20))).toBe(true)
    const years = (await searchAll({ content: '王', cityId: 320300, orderType: 6 })).found.map((i) =>
      Number(i.lawyerInfo.occupationYear),
    )
    // The search takes the same order types as the area list; 6 again means most years first.
    expect(years).toEqual([...years].sort((a, b) => b - a))
    const partners = (await searchAll({ content: '王', cityId: 320300, duty: [4] })).found
    expect(partners.every((i) => Number(i.lawyerInfo.duty) === 4)).toBe(true)
  })
})

describe('the directory lawyers elsewhere', () => {
  it('Lawyer/GetLawyer finds them and the lawyers of 常州', async () => {
    // One `lawyerid` answers with the lawyer's record itself, while `lawyerIds` below answers with
    // a list of items that hold the record under `lawyerInfo`.
    const one = await call<Record<string, unknown>>('miniprogramapi/api/Lawyer/GetLawyer', {
      lawyerid: 801003,
    })
    expect(one.data).toMatchObject({ userId: 801003, countyId: 320303 })
    const many = await call<Item[]>('miniprogramapi/api/Lawyer/GetLawyer', {
      lawyerIds: [802001, 801050],
      loadLawyerType: 2,
    })
    // The lawyers come back in the order asked, not by id: 802001 stands before 801050.
    expect(ids(many.data)).toEqual([802001, 801050])
  })
})

describe('FindLawyer/GetHotCity', () => {
  const hot = async (body: object) =>
    (
      await call<{ areaList: { areaId: number; hotTag: string }[] }>(
        'miniprogramapi/api/FindLawyer/GetHotCity',
        body,
      )
    ).data.areaList
  const hotIds = (list: { areaId: number; hotTag: string }[]) =>
    list.filter((a) => a.hotTag === 'hot').map((a) => a.areaId)

  // A city without hot areas still answers, just with nothing marked. The area id may be text here
  // too.
  it.each([
    [320300, [320302, 320303, 320311]],
    ['320100', [320102]],
    [110000, [110105, 110108]],
    [320400, []],
    [320500, []],
  ])('marks the hot sub-areas of %s', async (areaId, hotOnes) => {
    const list = await hot({ areaId, hotTag: 'XCXCBY', pageIndex: 1, pageSize: 30 })
    expect(hotIds(list)).toEqual(hotOnes)
    // An area that is not hot carries an empty tag, so `hotTag` is present on each entry.
    expect(list.every((a) => ['hot', ''].includes(a.hotTag))).toBe(true)
  })

  it('lists the districts of a city’s lawyers by code, and of a municipality’s', async () => {
    const xuzhou = await hot({ areaId: 320300, pageSize: 30 })
    expect(xuzhou).toHaveLength(10)
    expect(xuzhou.map((a) => a.areaId)).toEqual([...xuzhou.map((a) => a.areaId)].sort((a, b) => a - b))
    // Districts share the first four digits of their city, so 3203 proves the parent. Those of the
    // municipality 110000 start with 1101, not 1100.
    expect(xuzhou.every((a) => String(a.areaId).startsWith('3203'))).toBe(true)
    const beijing = await hot({ areaId: 110000 })
    expect(beijing.every((a) => String(a.areaId).startsWith('1101'))).toBe(true)
    // A district has no areas below it, so it gives an empty list, as does a call without an area.
    expect(await hot({ areaId: 320303 })).toEqual([])
    expect(await hot({})).toEqual([])
  })

  it('pages by pageIndex and pageSize', async () => {
    const all = await hot({ areaId: 320300 })
    // Pages count from 1: page 2 of size 4 skips (2 - 1) * 4 = 4 areas and gives those at indexes
    // 4 to 7.
    expect(await hot({ areaId: 320300, pageIndex: 2, pageSize: 4 })).toEqual(all.slice(4, 8))
  })
})
