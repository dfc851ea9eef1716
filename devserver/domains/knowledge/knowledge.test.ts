// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { gatewayCaller } from '../../testSupport'
import { builtInSeed } from '../../core/seed'
import { knowledgeArt } from '../media'

type Row = Record<string, unknown>
/**
 * Assigned in `beforeAll`, so it is usable only inside running tests. The `it.each` tables are
 * built earlier, while tests are collected, and so hold plain data only.
 */
let call: ReturnType<typeof gatewayCaller>

beforeAll(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * Drops the tags so that the length checks count readable text. A missing body becomes the nine
 * letters "undefined", which still falls short of every minimum below.
 */
const plain = (html: unknown) => String(html).replace(/<[^>]*>/g, '')

/** every page of a list until an empty one */
async function pages(path: string, body: Row, pageKey: string, rowsOf: (data: unknown) => Row[]) {
  const out: Row[][] = []
  // Pages count from 1. The bound ends the walk after 39 pages even if a list ignores the page
  // number and never comes back empty.
  for (let page = 1; page < 40; page++) {
    // `pageKey` is spread in after `body`, because the lists name their page field differently;
    // `rowsOf` does the same job for the shape of the answer.
    const rows = rowsOf((await call(path, { ...body, [pageKey]: page, pageSize: 10 })).data)
    // The empty page is not kept, so the per-page lengths carry no trailing zero.
    if (!rows.length) break
    out.push(rows)
  }
  return out
}

describe('knowledge articles', () => {
  it('hand-written articles come whole, with their pictures on the host asked; unknown ids without articleId', async () => {
    const a = (await call<Row>('knowledgeapi/api/knowledge/getArticleInfoById', { id: 21001 })).data
    expect(a).toMatchObject({ articleId: 21001, parentSpecialTypeId: 20, relationLawyerId: 800001 })
    const content = String(a.content)
    expect(content).toContain('src="http://app.test/img/content/zs/figures/21001-1.png"')
    expect(content).not.toContain('{img}')
    expect(plain(content).length).toBeGreaterThan(1000)
    // Zero, a non-number and an unknown number must all still answer with an object: were `data`
    // null, reading `articleId` would throw instead of giving undefined.
    for (const id of [0, 'x', 123]) {
      const none = (await call<Row>('knowledgeapi/api/knowledge/getArticleInfoById', { id })).data
      expect(none.articleId).toBeUndefined()
    }
    const long = (await call<Row>('knowledgeapi/api/knowledge/getArticleInfoById', { id: 29999 })).data
    expect(plain(long.content).length).toBeGreaterThanOrEqual(10_000)
  })

  it("the home tab's rows have bodies and the legal category's name", async () => {
    const a = (await call<Row>('knowledgeapi/api/knowledge/getArticleInfoById', { id: 20001 })).data
    expect(a).toMatchObject({
      articleId: 20001,
      title: '离婚诉讼中如何证明夫妻感情确已破裂',
      typeName: '婚姻家庭',
    })
    expect(plain(a.content).length).toBeGreaterThan(500)
  })

  it('the recommended articles of a type: six of one, four of another', async () => {
    const of = async (articleTypeId: number) =>
      (
        await call<{ list: Row[] }>('knowledgeapi/api/knowledge/listArticle', {
          articleTypeId,
          pageNum: 1,
          pageSize: 6,
        })
      ).data.list
    // Six equals the page size asked for, while four shows that a type with fewer articles is not
    // padded up to it.
    expect(await of(7101)).toHaveLength(6)
    expect(await of(7105)).toHaveLength(4)
    // without a type: the home tab's newest rows, as before
    const home = (
      await call<{ list: Row[] }>('knowledgeapi/api/knowledge/listArticle', { pageNum: 1, pageSize: 3 })
    ).data.list
    expect(home.map((r) => r.id)).toHaveLength(3)
  })

  it('the article list pages: 66 in 婚姻知识 with a repeat across the first page edge, 12 in another type', async () => {
    const rowsOf = (d: unknown) => d as Row[]
    const big = await pages(
      'miniprogramapi/api/Article/GetArticlePageList',
      { articleParentTypeId: 701 },
      'pageIndex',
      rowsOf,
    )
    // 66 distinct articles plus one repeat make 67 rows: six pages of ten and a last one of seven.
    expect(big.map((p) => p.length)).toEqual([10, 10, 10, 10, 10, 10, 7])
    expect(big[1][0].id).toBe(big[0][9].id)
    expect(new Set(big.flat().map((r) => r.id)).size).toBe(66)
    const first = await pages(
      'miniprogramapi/api/Article/GetArticlePageList',
      { articleParentTypeId: 701, articleTypeId: 7101 },
      'pageIndex',
      rowsOf,
    )
    // Counts distinct ids, so a row repeated across a page edge cannot help to reach the minimum.
    expect(new Set(first.flat().map((r) => r.id)).size).toBeGreaterThan(50)
    const other = await pages(
      'miniprogramapi/api/Article/GetArticlePageList',
      { articleParentTypeId: 703 },
      'pageIndex',
      rowsOf,
    )
    expect(other.flat()).toHaveLength(12)
  })
})

describe('the lawyers around an article', () => {
  it('the ad slots by city: 徐州 all three, 南京 the local one, elsewhere none', async () => {
    // `knowledgeAdvLawyers` splits this text at the commas and answers in the order asked, so the
    // expected arrays below follow the order of these codes.
    const advCode = 'FLZS-ZSLMGG-WZDBGG-1,FLZS-BDZYLSGG-XCXBDZYLSG-1,FLZS-XXLLSGG-XCXXXLLSGG-1'
    const of = async (cityId: number) =>
      (await call<Row[]>('aggregator/api/Knowledge/getKnowledgeAdvLawyerList', { advCode, cityId })).data.map(
        (r) => [
          r.advCode,
          (r.advList as { lawyerInfoVo: { lawyerInfo: Row } }[])[0].lawyerInfoVo.lawyerInfo.userId,
        ],
      )
    expect(await of(320300)).toEqual([
      ['FLZS-ZSLMGG-WZDBGG-1', 800001],
      ['FLZS-BDZYLSGG-XCXBDZYLSG-1', 800005],
      ['FLZS-XXLLSGG-XCXXXLLSGG-1', 800007],
    ])
    expect(await of(320100)).toEqual([['FLZS-BDZYLSGG-XCXBDZYLSG-1', 800011]])
    // A city without an entry falls back to an empty slot table, so every code is filtered out and
    // the answer is an empty list, not an error.
    expect(await of(110100)).toEqual([])
  })

  it('recommended lawyers by city and category; the related search takes only its one condition', async () => {
    const of = async (areaId: number, typeName: string) =>
      (
        await call<Row[]>('aggregator/api/Knowledge/getRecommendLawyerBigData', {
          areaId,
          typeName,
          pageIndex: 1,
          pageSize: 6,
        })
      ).data.length
    // Eight rows come back for a page size of 6 because `knowledgeRecommendLawyers` slices up to
    // `page * size + 2`, here 0 to 8. A city or category name without an entry gives an empty
    // list.
    expect([
      await of(320300, '婚姻家庭'),
      await of(320300, '工伤赔偿'),
      await of(320100, '婚姻家庭'),
    ]).toEqual([8, 1, 0])
    const path = 'aggregator/api/Knowledge/getRelatedByKeywordsAndExLawyerInfo'
    const ok = await call<Row[]>(path, {
      title: '离婚财产怎么分',
      pageSize: 3,
      otherConditions: 'replyuserid>0',
    })
    expect(ok.state).toBe(0)
    expect(ok.data.length).toBeGreaterThan(0)
    // `relatedQuestions` does not read `otherConditions`; it searches with its own constant. The
    // refusal therefore has to happen before it is called.
    const bad = await call(path, { title: '离婚', otherConditions: 'replyuserid>0 or 1=1' })
    expect(bad).toMatchObject({ state: 1, msg: '参数错误' })
  })
})

describe('the category lists', () => {
  // Each count is the total over all pages. Type 19 is mapped to 501 and the child 5101 resolves
  // to its level-1 parent, so both give the same 66 rows. The topics are filled up to 62, and the
  // repeated row makes 63.
  it.each([
    [
      'voice answers of 婚姻家庭 (19 stands for it)',
      'miniprogramapi/api/VoiceAnswer/GetNewAnswerListByType',
      { typeId: 19 },
      'pageNum',
      66,
    ],
    [
      'voice answers of a child of 婚姻家庭',
      'miniprogramapi/api/VoiceAnswer/GetNewAnswerListByType',
      { typeId: 5101 },
      'pageNum',
      66,
    ],
    [
      'picture-and-text answers of 婚姻家庭',
      'imgtext/api/imgtext/getImgTextByTypeIdList',
      { typeId: 19 },
      'pageNum',
      64,
    ],
    [
      'videos of 劳动纠纷',
      'miniprogramapi/api/Video/GetVideoPageList',
      { lawCateId: 295, categoryTwoId: 0 },
      'pageNum',
      64,
    ],
    [
      'topics of 婚姻家庭专题 (with the repeat)',
      'miniprogramapi/api/Special/GetSpecialPageList',
      { parentId: 901, typeId: 0 },
      'page',
      63,
    ],
  ])('%s', async (_name, path, body, pageKey, count) => {
    // Voice answers and topics come as a bare array, picture-and-text answers and videos as an
    // object with `list`. A missing `list` counts as an empty page and ends the walk.
    const rowsOf = (d: unknown) => (Array.isArray(d) ? d : ((d as { list: Row[] }).list ?? [])) as Row[]
    const all = await pages(path, body, pageKey, rowsOf)
    expect(all.flat()).toHaveLength(count)
  })

  it('the topic list repeats the last row of page 1 at the head of page 2; without a type all topics come', async () => {
    const page = async (p: number, body: Row) =>
      (await call<Row[]>('miniprogramapi/api/Special/GetSpecialPageList', { page: p, pageSize: 10, ...body }))
        .data
    // `specialPage` inserts a copy of row index 9 at index 10, so the repeat straddles the page
    // edge only with a page size of 10.
    expect((await page(2, { parentId: 901 }))[0].id).toBe((await page(1, { parentId: 901 }))[9].id)
    // With neither `parentId` nor `typeId` the seeded topics are listed unfiltered, with no
    // made-up rows and no repeat.
    expect((await page(1, {})).length).toBe(10)
  })
})

describe('the pictures of the knowledge pages', () => {
  it.each([
    ['a figure, with its caption', 'content/zs/figures/21001-1.png', '协议离婚办理流程'],
    ['an editor lawyer’s article card', 'content/lore-card/800002.png', '李婉清律师'],
    ['a voice cover', 'content/voice/501-2.png', '律师语音解答'],
    ['a video cover', 'content/video/295-1.png', '律师普法视频'],
    ['the page banner', 'app/widgets/zs-logo-banner.png', '衡知法律知识'],
    ['the hot recommendations’ banner', 'content/recommend/banner.png', '热门推荐'],
  ])('%s is drawn', (_name, path, word) => {
    // Calls the drawing function directly with the built-in seed, without the gateway. The result
    // is SVG text although the paths end in `.png`, so the caption can be looked up as a plain
    // substring.
    const art = knowledgeArt(builtInSeed, path)
    expect(art).toContain('<svg')
    expect(art).toContain(word)
  })
})
