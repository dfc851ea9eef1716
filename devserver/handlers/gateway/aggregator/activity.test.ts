// @vitest-environment node
// The anniversary page's stand-in: the find-lawyer service's slots and the articles by id.
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

/**
 * An entry with lawyerId 0 names no lawyer, and pic can be an empty text.
 */
type Slot = { advCode: string; advList: { id: number; lawyerId: number; pic: string; userName?: string }[] }
type Article = { id: number; title: string; introduction: string; views: number; picUrl: string }

let call: ReturnType<typeof gatewayCaller>
beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * Two slot codes in one comma-separated text. The first is the slot read as `good` below, the
 * second the one read as `fresh`.
 */
const CODES = '9ZNQ-TTZYLS-1,9ZNQ-TTXRLS-1'
/**
 * The default code stands in for undefined only, so the "no code" row, which passes null, really
 * sends null in the body.
 */
const slots = async (cityId: unknown, code: unknown = CODES) =>
  (await call<Slot[]>('miniprogramapi/api/FindLawyer/GetAdvLawyer', { cityId, code })).data
const ids = (s: Slot) => s.advList.map((e) => e.lawyerId)

describe('FindLawyer/GetAdvLawyer', () => {
  it('徐州: both slots, entries with lawyerId 0 among them, each with a picture of its own or the lawyer’s', async () => {
    // Taking the slots apart by position relies on the answer keeping the order of the codes
    // asked.
    const [good, fresh] = await slots(320300)
    expect(good.advCode).toBe('9ZNQ-TTZYLS-1')
    expect(ids(good)).toEqual([800001, 800007, 800008, 0])
    expect(ids(fresh)).toEqual([800002, 800003, 800005, 800099])
    expect(good.advList[0].pic).toMatch(/\/img\/upload\/lawyers\/800001\.jpg$/)
    expect(good.advList[3].pic).toBe('')
    // This entry brings its own name, phone and city, because the lawyer service has no record for
    // 800099, as the last test of this block shows.
    expect(fresh.advList[3]).toMatchObject({ userName: '顾思齐', tel: '0516-83720099', cityId: 320300 })
  })

  // Each row gives a title, the city, the codes asked and the slot codes expected back. A slot
  // without entries for the city is left out, a code asked twice answers once, and the blank after
  // the comma does no harm.
  it.each<[string, unknown, unknown, string[]]>([
    ['上海: the new-lawyer slot only', 310000, CODES, ['9ZNQ-TTXRLS-1']],
    ['南京: every entry empty', '320100', CODES, ['9ZNQ-TTZYLS-1', '9ZNQ-TTXRLS-1']],
    ['one code asked, twice', 320300, '9ZNQ-TTXRLS-1, 9ZNQ-TTXRLS-1', ['9ZNQ-TTXRLS-1']],
    ['elsewhere', 110000, CODES, []],
    ['an unknown code', 320300, 'XX-1', []],
    ['no code', 320300, null, []],
  ])('%s', async (_, cityId, code, codes) => {
    const data = await slots(cityId, code)
    expect(data.map((s) => s.advCode)).toEqual(codes)
    // Only the 南京 row passes its city as text, so this strict comparison picks out that row. Its
    // two slots hold three entries together, all with lawyerId 0.
    if (cityId === '320100') expect(data.flatMap(ids)).toEqual([0, 0, 0])
  })

  it('800099 is no lawyer of the lawyer service', async () => {
    // Two ids are asked and one record comes back: an unknown id is dropped without an error.
    const r = await call<unknown[]>('miniprogramapi/api/Lawyer/GetLawyer', {
      lawyerIds: [800099, 800001],
      loadLawyerType: 2,
      lawyerId: 800099,
    })
    expect(r.data).toHaveLength(1)
  })
})

describe('Knowledge/getArticleInfoListByIds', () => {
  const byIds = (body: object) =>
    call<Article[] | null>('aggregator/api/Knowledge/getArticleInfoListByIds', body)

  it('the found ones in the order asked; the three missing and unknown ids left out', async () => {
    // Seven ids go in and three articles come out. They follow the order asked, not the numeric
    // order (793608 stays last), and the id sent as text finds the article whose id is a number.
    const r = await byIds({ ids: [1583662, 704969, 1602017, '1325957', 968389, 793608, 5] })
    expect(r.state).toBe(0)
    expect(r.data!.map((a) => a.id)).toEqual([704969, 1325957, 793608])
    expect(r.data![1]).toMatchObject({ title: '离婚时房产怎么分？婚前婚后大不同', views: 3260 })
    expect(r.data![1].picUrl).toMatch(/\/img\/app\/activity\/zs-1325957\.png$/)
  })

  // Neither a missing `ids` nor a bare text in place of the list counts as an empty request; both
  // must answer a state other than 0.
  it.each([{}, { ids: '1325957' }])('%j: refused', async (body) => {
    expect((await byIds(body)).state).not.toBe(0)
  })

  it('the knowledge article page reads them; the lists do not', async () => {
    // The same kind of article can be opened by its id here, yet must stay out of the public list
    // asked for further down.
    const r = await call<{ articleId: number; title: string; content: string; parentSpecialTypeId: number }>(
      'knowledgeapi/api/knowledge/getArticleInfoById',
      { id: 1374482 },
    )
    expect(r.data).toMatchObject({
      articleId: 1374482,
      title: '家属被刑事拘留后，应该做什么',
      parentSpecialTypeId: 58,
    })
    expect(r.data.content).toContain('<p>')
    const list = await call<{ list: { id: number }[] }>('knowledgeapi/api/knowledge/listArticle', {
      orderBy: 'modifytime',
      pageNum: 1,
      pageSize: 50,
    })
    expect(list.data.list.map((a) => a.id)).not.toContain(1374482)
  })
})
