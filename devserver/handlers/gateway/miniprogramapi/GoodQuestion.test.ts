// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'

const KEY = 'standin0appkey0001'
const SIG = 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl'
/**
 * The cases share this one instance, so a case that changed its state would show in those run
 * after it.
 */
const s = createStandIn({ appId: KEY, appSignature: SIG, quiet: true })

/**
 * Checks the HTTP status and hands back `data` alone, so the reply's own `state` and message are
 * lost to the callers here.
 */
async function gw(path: string, body: Record<string, unknown>) {
  const r = await s.handleJson({
    method: 'POST',
    path: '/gw/miniprogramapi/api/GoodQuestion/' + path,
    headers: { 'x-ca-key': KEY, 'x-ca-signature': SIG, host: '127.0.0.1:5173' },
    body,
  })
  expect(r.status).toBe(200)
  return (r.body as { data: unknown }).data
}

type Row = Record<string, unknown> & { questionId: number; cityName: string; provinceName: string }
/**
 * The type allows null because a filter that matches nothing answers null, while a page past the
 * end of a filled list answers an empty array.
 */
const list = async (body: Record<string, unknown>) => (await gw('GetGoodQuestionList', body)) as Row[] | null
const XUZHOU = { provinceId: 320000, cityId: 320300 }

describe('GoodQuestion/GetGoodQuestionType', () => {
  it('gives the eight specialties, then a specialty its types', async () => {
    const specialties = (await gw('GetGoodQuestionType', {})) as { id: number; typeName: string }[]
    expect(specialties.map((r) => `${r.id} ${r.typeName}`)).toEqual([
      '20 婚姻家庭',
      '295 劳动纠纷',
      '10 交通事故',
      '12 债权债务',
      '33 房产纠纷',
      '58 刑事辩护',
      '11 合同事务',
      '40 公司经营',
    ])
    const types = (await gw('GetGoodQuestionType', { specialtyId: 20 })) as { typeName: string }[]
    expect(types.map((r) => r.typeName)).toEqual(['离婚纠纷', '财产分割', '子女抚养', '彩礼返还'])
    // A known specialty without types and an id nobody has, sent as a string, both give an empty
    // list rather than a refusal.
    expect(await gw('GetGoodQuestionType', { specialtyId: 40 })).toEqual([])
    expect(await gw('GetGoodQuestionType', { specialtyId: '9999' })).toEqual([])
  })
})

describe('GoodQuestion/GetGoodQuestionList', () => {
  it('puts the caller’s city first, then its province, then the rest, each newest first', async () => {
    // The 60 questions need two pages of 50: the first brings 50 and the second the last 10.
    const rows = [
      ...((await list({ page: 1, size: 50, ...XUZHOU })) ?? []),
      ...((await list({ page: 2, size: 50, ...XUZHOU })) ?? []),
    ]
    expect(rows).toHaveLength(60)
    // Ranks a row 0 in 徐州, 1 elsewhere in 江苏 and 2 outside it. If sorting the ranks changes
    // nothing, the three groups don't mix.
    const rank = rows.map((r) => (r.cityName === '徐州' ? 0 : r.provinceName === '江苏' ? 1 : 2))
    expect([...rank].sort()).toEqual(rank)
    // The list orders by `emitTime` and falls back on `addTime`, so the check has to read the
    // dates the same way; rows with neither are left out below.
    const at = (r: Row) => Number(r.emitTime ?? r.addTime ?? 0)
    const city = rows.filter((r) => r.cityName === '徐州' && (r.emitTime ?? r.addTime))
    expect(city.map(at)).toEqual([...city.map(at)].sort((a, b) => b - a))
    expect(new Set(rows.map((r) => r.cityName))).toEqual(new Set(['徐州', '南京', '北京', '上海', '广州']))
    // rows dated only by when they were added, one without a date, two without a specialty
    expect(rows.filter((r) => r.emitTime === undefined && r.addTime !== undefined)).toHaveLength(2)
    expect(rows.filter((r) => r.emitTime === undefined && r.addTime === undefined)).toHaveLength(1)
    // One row lacks the field altogether; the next check counts two because the other has the
    // field with a falsy value.
    expect(rows.filter((r) => r.specialtyName === undefined)).toHaveLength(1)
    expect(rows.filter((r) => !r.specialtyName)).toHaveLength(2)
  })

  // Ids work as numbers or as numeric strings. An unknown id such as 777 matches nothing, while a
  // string that isn't a plain number sets no filter and leaves all 60 questions.
  it.each([
    [{ specialtyId: 20 }, 26],
    [{ specialtyId: '20', typeId: 3001 }, 12],
    [{ specialtyId: 295 }, 12],
    [{ specialtyId: 10 }, 8],
    [{ specialtyId: 11 }, 0],
    [{ specialtyId: 40 }, 0],
    [{ specialtyId: 777 }, 0],
    [{ specialtyId: '20 or 1=1' }, 60],
  ])('%j holds %i questions, 10 a page', async (filter, count) => {
    const first = await list({ page: 1, size: 10, ...XUZHOU, ...filter })
    // Rows with a count of 0 end here, since an empty result is null and has no pages to walk.
    if (!count) return expect(first).toBeNull()
    let all = first!
    // Asks for further pages until the count is reached: 26 questions come as 10, 10 and 6.
    for (let page = 2; all.length < count; page++)
      all = [...all, ...(await list({ page, size: 10, ...XUZHOU, ...filter }))!]
    expect(all).toHaveLength(count)
    // The length alone would miss a question repeated on two pages with another left out; distinct
    // ids rule that out.
    expect(new Set(all.map((r) => r.questionId)).size).toBe(count)
    // One page past the last: for 26 questions that is ceil(2.6) + 1 = 4. It answers an empty
    // array, not the null of a filter without matches.
    expect(await list({ page: Math.ceil(count / 10) + 1, size: 10, ...XUZHOU, ...filter })).toEqual([])
  })
})
