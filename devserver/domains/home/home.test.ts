/*
 * Checks the data the home tab asks for: advert slots, banners, recommended lawyers, latest
 * questions, article lists and the drawn banner pictures. The data calls go through one gateway
 * caller on an app shared by the tests, while the picture test creates its own. No clock is passed
 * in, so dated rows are checked by their format or order and not by exact times. The expected ids
 * depend on the built-in seed.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { gatewayCaller } from '../../testSupport'

const call = gatewayCaller(createStandIn({ quiet: true }))
type Rows = Record<string, unknown>[]
type Slots = { advCode: string; advList: { lawyerInfoVo: { lawyerInfo: { userId: number } } }[] }[]
/**
 * Gives undefined when no slot has the code, so a missing slot fails the comparison instead of
 * passing as an empty one.
 */
const ids = (slots: Slots, code: string) =>
  slots.find((s) => s.advCode === code)?.advList.map((e) => e.lawyerInfoVo.lawyerInfo.userId)

describe('the home tab on the stand-in', () => {
  it('answers banner lawyers, grid and featured lawyer of 徐州 and 南京, and none for a city without ads', async () => {
    const banner = await call<Slots>('aggregator/api/findadvlawyer/getHomeBannerAdv', { cityId: 320300 })
    expect(ids(banner.data, 'XCXSY-WX-SYBANNER-1')).toEqual([800001, 800008, 800002])
    expect(banner.data[0].advList[0]).toMatchObject({
      pic: 'http://app.test/img/upload/lawyers/800001.jpg',
      firstThreeSpecialty: '婚姻家庭,债权债务,合同事务,损害赔偿',
    })
    // The city is sent as text here and as a number above, and two slot codes are joined by a
    // comma; each code is then looked up as a slot of its own.
    const ads = await call<Slots>('aggregator/api/findadvlawyer/getAdvLawyer', {
      cityId: '320100',
      code: 'XCXSY-WX-LMGG-1,XCXSY-WX-XXLS-1',
    })
    expect(ids(ads.data, 'XCXSY-WX-LMGG-1')).toEqual([800012, 800013, 800014])
    expect(ids(ads.data, 'XCXSY-WX-XXLS-1')).toEqual([800011])
    // A city without adverts must answer an empty array, not null or slots with empty lists.
    for (const path of ['getHomeBannerAdv', 'getAdvLawyer'])
      expect(
        (await call(`aggregator/api/findadvlawyer/${path}`, { cityId: 440100, code: 'XCXSY-WX-LMGG-1' }))
          .data,
      ).toEqual([])
  })

  it('answers two top and three content banners: a route, a page of the static host, one without address', async () => {
    const { data } = await call<{ advBannerConfigList: Rows; contentBannerConfigList: Rows }>(
      'aggregator/api/findadvlawyer/getHomePageBannerConfigList',
    )
    expect(data.advBannerConfigList).toHaveLength(2)
    // Pairing `hrefType` with the address ties 1 to a full page address and 0 to an app route or
    // an empty address; the comparison also fixes the banners' order.
    expect(data.contentBannerConfigList.map((b) => [b.hrefType, b.bannerHrefUrl])).toEqual([
      [0, '/pagesprograma/zs/list/list'],
      [1, 'http://app.test/static-host/campaign/company-counsel.html'],
      [0, ''],
    ])
  })

  it('recommends the cooperating lawyers of an area, a municipality by its province id, of a category first', async () => {
    const path = 'miniprogramapi/api/FindLawyer/GetRecommendLawyerBigData'
    // `body` is spread last, so a case can replace the default page index or size.
    const of = async (body: object) =>
      (
        (await call<Rows>(path, { pageIndex: 1, pageSize: 3, ...body })).data as {
          lawyerInfo: { userId: number }
        }[]
      ).map((e) => e.lawyerInfo.userId)
    expect(await of({ areaId: 110000, typeName: '', addLawyer: true })).toEqual([800018, 800015, 800016])
    // With `addLawyer` false the page holds this one lawyer, although `pageSize` leaves room for
    // three.
    expect(await of({ areaId: 320300, typeName: '刑事辩护', addLawyer: false })).toEqual([800003])
    // Calls the gateway directly because `of` keeps only the user ids, and the labels and
    // statistics are needed here.
    const [first] = (await call<Rows>(path, { areaId: 320300, pageSize: 1, addLawyer: true })).data
    expect(first).toMatchObject({
      lawyerLables: expect.any(Array),
      lawyerVanguardStatistic: { isVanguard: true },
    })
  })

  it("answers the latest questions of 徐州, two by one lawyer, and a category's own", async () => {
    const rows = (await call<Rows>('aggregator/api/ask/listQuestion', { cityId: 320300, num: 3 })).data
    expect(rows.map((r) => r.lawyerId)).toEqual([800006, 800006, 800008])
    const typed = (
      await call<Rows>('aggregator/api/ask/listQuestion', { cityId: 320300, num: 3, specialtyId: 20 })
    ).data
    // `every` is true for an empty array, so without this check a category with no rows would pass
    // the next line.
    expect(typed.length).toBeGreaterThan(0)
    expect(typed.every((r) => r.typeId === 20)).toBe(true)
    // a row with a reply counts at least that one answer (the seed holds one counted 0)
    const answered = (
      await call<Rows>('aggregator/api/ask/listQuestion', { cityId: 320300, num: 3, specialtyId: 79 })
    ).data
    // Makes sure question 610063 is among the rows, so the loop below really covers it.
    expect(answered.some((r) => r.questionId === 610063)).toBe(true)
    // Rows without `content` are skipped, and `Number` lets the count be text or a number.
    for (const r of [...rows, ...typed, ...answered])
      if (r.content) expect(Number(r.replyCount)).toBeGreaterThanOrEqual(1)
  })

  it('lists articles, topics and picture-and-text answers, the newest first', async () => {
    // The three lists differ in their calls and shapes: articles take `pageNum`, topics take
    // `page`, and topics come as a bare array while the other two sit under `list`.
    const zs = (
      await call<{ list: Rows }>('knowledgeapi/api/knowledge/listArticle', { pageNum: 1, pageSize: 4 })
    ).data
    expect(zs.list).toHaveLength(4)
    expect(zs.list[0]).toMatchObject({ showTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    const zt = (await call<Rows>('miniprogramapi/api/Special/GetSpecialPageList', { page: 1, pageSize: 4 }))
      .data
    // Sorting the keys makes their order irrelevant, yet an extra or missing field in any of the
    // four rows still fails.
    expect(zt.map((t) => Object.keys(t).sort())).toEqual(Array(4).fill(['id', 'title', 'typeName', 'views']))
    const sf = (
      await call<{ list: Rows }>('imgtext/api/imgtext/getImgTextByTypeIdList', { typeId: 19, pageSize: 4 })
    ).data
    const times = sf.list.map((r) => r.addTime as number)
    // The copy matters because `sort` works in place; sorting `times` itself would compare the
    // array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('draws the banner pictures with their headline, in the proportions of their section', async () => {
    // The pictures are plain GET requests outside the gateway, so this test needs the app itself
    // and not `call`.
    const s = createStandIn({ quiet: true })
    const top = await s.handleJson({ method: 'GET', path: '/img/home/banners/top-ask.png' })
    // The path ends in ".png" but the body is SVG text, which is why the size and headline can be
    // found by searching it.
    expect(top.headers['content-type']).toBe('image/svg+xml')
    expect(String(top.body)).toContain('width="702" height="240"')
    expect(String(top.body)).toContain('遇到法律问题？')
    const content = await s.handleJson({ method: 'GET', path: '/img/home/banners/content-brand.png' })
    // Content banners are 180 high against 240 for the top ones, at the same width of 702.
    expect(String(content.body)).toContain('width="702" height="180"')
  })
})
