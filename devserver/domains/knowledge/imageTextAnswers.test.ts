// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { gatewayCaller } from '../../testSupport'

type Row = Record<string, unknown>
let call: ReturnType<typeof gatewayCaller>

beforeAll(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

const ANSWER = 'aggregator/api/imgtext/getImageTextAnswerInfo'
const STREAM = 'aggregator/api/findadvlawyer/getMutilIndexInformationStream'
/**
 * The filters go out as one raw string, so the refused cases below reach the parser unchanged. A
 * full answer has 3 rows, the size asked for here.
 */
const regional = (filters: string) =>
  call<{ question?: { question: Row }[] }>(STREAM, {
    key: '离婚财产',
    isLoadLawyer: 1,
    typeSizes: [{ size: 3, type: 'question', filters }],
  })

describe('the picture-and-text answer', () => {
  // One case for each way listRow finds a row: by id, then by address word.
  it.each([
    [{ id: '30001' }, '一图看懂离婚财产怎么分'],
    [{ randomUrl: 'fuyangquan-guishu' }, '孩子抚养权归谁？法院看这几点'],
  ])('%j: its texts, categories and author', async (key, title) => {
    const a = (await call<Row>(ANSWER, { state: 1, userId: 999, isLoadLink: false, ...key })).data
    expect(a).toMatchObject({ title, parentTypeId: 20, parentTypeName: '婚姻家庭', isSupport: false })
    // Only the shape is checked, since dateTime writes local time and the exact text depends on
    // the machine's time zone.
    expect(String(a.modifyTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The empty object matches any object, so this checks presence only. The author is added only
    // when the seed's authorId finds a lawyer.
    expect(a.lawyerInfo).toMatchObject({ lawyerInfo: { userId: expect.any(Number) }, lawyerCountInfo: {} })
  })

  it('a made row of the long list answers as its model; an unknown one without a title', async () => {
    // At 10 rows a page, page 4 starts with row 31; the test counts on that being a made row.
    const list = (
      await call<{ list: Row[] }>('imgtext/api/imgtext/getImgTextByTypeIdList', {
        typeId: 501,
        pageNum: 4,
        pageSize: 10,
      })
    ).data.list
    const made = list[0]
    const a = (await call<Row>(ANSWER, { randomUrl: made.randomUrl })).data
    expect(a).toMatchObject({ id: made.id, title: made.title })
    expect(String(a.content).length).toBeGreaterThan(100)
    expect((await call<Row>(ANSWER, { randomUrl: 'no-such' })).data).toEqual({})
  })
})

describe('the regional question search', () => {
  // Taken from the clock, so the counts of 3 below need seeded questions dated in the current year
  // whenever the tests run.
  const y = new Date().getFullYear()
  const year = `source!=2,addtime>=${y}-01-01,addtime<${y}-12-31`

  // 北京 is asked by province alone; 拉萨 shows that finding nothing is still a success, state 0 with
  // no rows.
  it.each([
    ['徐州', `${year},provinceid=320000,cityid=320300`, 3],
    ['北京', `${year},provinceid=110000`, 3],
    ['拉萨', `${year},provinceid=540000,cityid=540100`, 0],
  ])('%s: this year’s questions but those of source 2', async (_, filters, n) => {
    const r = await regional(filters)
    expect(r.state).toBe(0)
    const rows = r.data.question ?? []
    expect(rows).toHaveLength(n)
    for (const q of rows) expect(q.question.source).not.toBe(2)
  })

  // Each string has one bad part among valid ones: trailing text after a number, a province that
  // is no number, month 13, an unknown field, an unknown operator.
  it.each([
    'source!=2,provinceid=320000 or 1=1',
    'source!=2,provinceid=abc',
    'source!=2,addtime>=2027-13-01,provinceid=320000',
    'source!=2,title=x,provinceid=320000',
    'source~2,provinceid=320000',
  ])('refuses %j', async (filters) => {
    expect(await regional(filters)).toMatchObject({ state: 1 })
  })
})
