// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

/**
 * The answer is keyed by content type, each with its own list of rows. A row's shape depends on
 * the type, so the tests cast where they read fields.
 */
type Lists = Record<string, Record<string, unknown>[]>
let call: ReturnType<typeof gatewayCaller>

beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * Returns the data alone; the test of refused filters calls the endpoint itself because it needs
 * the state.
 */
const stream = async (body: object) =>
  (await call<Lists>('aggregator/api/findadvlawyer/getMutilIndexInformationStream', body)).data

/**
 * A request that loads the answering lawyer (isLoadLawyer 1). `extra` is spread last and replaces
 * whole fields: a test passing typeSizes gets only the types it lists, not a merge with these
 * three.
 */
const older = (key: string, extra: object = {}) => ({
  key,
  excludeId: 0,
  isLoadLawyer: 1,
  typeSizes: [
    { size: 20, type: 'question', filters: '' },
    { size: 5, type: 'article', filters: '' },
    { size: 5, type: 'imagetextanswertable' },
  ],
  ...extra,
})

/**
 * A request without lawyers that gives each type a similarity and a sort order. Only the question
 * entry has filters, and its last condition is the bare word `source` without operator or value,
 * which the tests below read as "source is not empty".
 */
const newer = (key: string) => ({
  key,
  excludeId: 0,
  isLoadLawyer: 0,
  typeSizes: ['question', 'article', 'imagetextanswertable', 'keywordspecial'].map((type) => ({
    size: 5,
    type,
    similarity: '85%',
    sortOrder: [{ sort: 'addtime', sortType: 'desc' }],
    ...(type === 'question' ? { filters: 'replycount>=1,audit=1,source' } : {}),
  })),
})

describe('findadvlawyer/getMutilIndexInformationStream', () => {
  it('finds content of the title by words and category, with the answering lawyer', async () => {
    const data = await stream(older('离婚时夫妻共同财产怎么分割'))
    // Key order counts here: the lists come back in the order of typeSizes.
    expect(Object.keys(data)).toEqual(['question', 'article', 'imagetextanswertable'])
    expect(data.question.length).toBeGreaterThan(3)
    expect(data.article.length).toBeGreaterThanOrEqual(3)
    const first = data.question[0] as {
      question: { typeName: string; replycontent: string }
      lawyerBaseCountInfo: {
        lawyerInfo: { userId: number; headPortrait: string }
        lawyerCountInfo: Record<string, unknown>
      }
    }
    expect(first.question.typeName).toBe('婚姻家庭')
    expect(first.lawyerBaseCountInfo.lawyerInfo.headPortrait).toMatch(/^.*\/img\//)
    expect(first.lawyerBaseCountInfo.lawyerCountInfo).toHaveProperty('HelpCount')
    expect(first.lawyerBaseCountInfo.lawyerCountInfo).toHaveProperty('TotalScore')
    // Looks at the second article only if the first has no picurl, so one of the first two has to
    // carry a seeded picture.
    expect(String(data.article[0].picurl ?? data.article[1].picurl)).toContain('/img/content/zs/')
  })

  it('honours excludeId, size, "id!=" filters and the answered-only filter', async () => {
    const all = await stream(older('劳动仲裁拖欠工资加班费'))
    const ids = all.question.map((q) => (q.question as { id: number }).id)
    // The first hit is removed by excludeId and the second by the filter, each way tested on a row
    // known to match.
    const cut = await stream(
      older('劳动仲裁拖欠工资加班费', {
        excludeId: ids[0],
        typeSizes: [{ size: 2, type: 'question', filters: `id!=${ids[1]}` }],
      }),
    )
    const left = cut.question.map((q) => (q.question as { id: number }).id)
    // Two rows still come back, so the exclusions apply before the size cut. Cutting to 2 first
    // would have kept just the two excluded rows and left nothing.
    expect(left).toHaveLength(2)
    expect(left).not.toContain(ids[0])
    expect(left).not.toContain(ids[1])

    const answered = await stream(newer('劳动纠纷拖欠工资怎么办'))
    // The three filter conditions hold together on every row, and without isLoadLawyer the lawyer
    // record is absent, not null.
    for (const q of answered.question) {
      const row = q.question as { replycount: number; audit: number; source: string }
      expect(row.replycount).toBeGreaterThanOrEqual(1)
      expect(row.audit).toBe(1)
      expect(row.source).not.toBe('')
      expect(q).not.toHaveProperty('lawyerBaseCountInfo')
    }
    // Converted to numbers first, so the order is compared by value even if the times arrive as
    // text.
    const times = answered.keywordspecial.map((t) => Number(t.addtime))
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(answered.keywordspecial.length).toBeGreaterThan(0)
  })

  it("keeps the reader's city with the topic page's filters, dates and numbers as data", async () => {
    const local = (filters: string) =>
      stream({ key: '离婚纠纷专题', isLoadLawyer: 1, typeSizes: [{ size: 10, type: 'question', filters }] })
    // One question list of at most ten rows, with the filter as the only thing that changes
    // between calls.
    const xuzhou = await local('source!=2,provinceid=320000,cityid=320300')
    expect(xuzhou.question.length).toBeGreaterThan(0)
    for (const q of xuzhou.question) expect(q.question).toMatchObject({ provinceid: 320000, cityid: 320300 })
    expect((await local('source!=2,provinceid=320000,cityid=320100')).question).not.toEqual(xuzhou.question)
    const late = (await local('addtime>=2025-01-07')).question
    const early = (await local('addtime<2025-01-07 00:00')).question
    // Both filters split at the same moment, one with a bare date and one with a time, so each
    // question falls on exactly one side. This relies on the key matching no more than ten
    // questions; beyond that the size cut could break the sum.
    expect(late.length + early.length).toBe((await local('')).question.length)
  })

  // The filter is a small fixed grammar and not a query text. The rows try an added SQL condition,
  // a quoted text, a second statement, a word where a number belongs, a doubled operator, a field
  // compared in a way not offered, a word as a date, and a date given to an id.
  it.each([
    'cityid=320300 or 1=1',
    "title='x'",
    'replyuserid>0; drop',
    'cityid=abc',
    'cityid==1',
    'views>1',
    'addtime>tomorrow',
    'id=2025-01-01',
  ])('refuses the filter %j with state 1', async (filters) => {
    const reply = await call<null>('aggregator/api/findadvlawyer/getMutilIndexInformationStream', {
      key: '离婚',
      typeSizes: [{ size: 3, type: 'question', filters }],
    })
    // One bad filter fails the whole request; it is not skipped with the rest still answered.
    expect(reply.state).toBe(1)
  })

  it('answers empty lists for a title of nothing seeded', async () => {
    const data = await stream(older('zzzz'))
    // Each type asked for keeps its key with an empty list, so a reader of the answer need not
    // test for missing keys.
    expect(data).toEqual({ question: [], article: [], imagetextanswertable: [] })
  })
})

describe('category trees', () => {
  const rows = async (path: string, body: object) => (await call<Record<string, unknown>[]>(path, body)).data

  it('Video/GetCategoryList: the 24 legal categories with enName, and a category specialties', async () => {
    const top = await rows('miniprogramapi/api/Video/GetCategoryList', { parentId: 0 })
    expect(top).toHaveLength(24)
    expect(top[0]).toMatchObject({ id: 20, categoryName: '婚姻家庭', enName: 'hunyinjiating' })
    // Only one level is sent: children are fetched by a second request with the parent's id, as
    // the next call does.
    expect(top[0]).not.toHaveProperty('children')
    const kids = await rows('miniprogramapi/api/Video/GetCategoryList', { parentId: 20 })
    expect(kids.map((k) => k.categoryName)).toEqual(
      expect.arrayContaining(['离婚纠纷', '子女抚养', '财产分割']),
    )
  })

  // Each endpoint has its own parameters for the top level and its own field for the name, so a
  // row carries a path, a body and the label to read.
  it.each([
    ['VoiceAnswer/GetQuextionTypes', { id: '0', parentLevel: '1', topNum: '1' }, 'categoryName'],
    ['Article/GetArticleTypeList', { parentLevel: '100', parentId: '13', topNum: '100' }, 'typeName'],
    ['Special/GetTypeListByParentId', { parentId: '13' }, 'typeName'],
  ])('%s answers level 1 and level 2, with one level-1 row without children', async (path, body, label) => {
    const top = await rows('miniprogramapi/api/' + path, body)
    expect(top.length).toBeGreaterThan(4)
    expect(top.every((r) => typeof r[label] === 'string' && r.categoryId !== undefined)).toBe(true)
    // For each top row its children are requested and counted. The id goes out as both `id` and
    // `parentId`, so one body serves endpoints that differ in the name they use.
    const counts = await Promise.all(
      top.map(
        async (r) =>
          (await rows('miniprogramapi/api/' + path, { id: r.id, parentId: r.id, parentLevel: 2 })).length,
      ),
    )
    // Exactly one top row has no children, which gives pages an empty second level to show; all
    // others have at least one.
    expect(counts.filter((n) => n === 0)).toHaveLength(1)
    expect(counts.filter((n) => n > 0).length).toBe(top.length - 1)
  })
})
