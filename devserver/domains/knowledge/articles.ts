// Knowledge articles: the hand-written ones of seed/knowledgeArticles.json, the home tab's rows
// of seed/content.json with their bodies, and rows made from both so that every article type has
// a few pages. Read-only; everything is made from the seed alone, so it is the same on each run.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { intOf } from '../../core/values'
import { categorySeed, contentSeed, type CategoryNode } from '../content'
import { activityArticle } from './activityArticles'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

export interface SeedArticle {
  articleId: number
  title: string
  introduction: string
  content: string
  showTime: string
  views: number
  typeName: string
  specialTypeId: number
  parentSpecialTypeId: number
  articleTypeId: number
  isRelationLawyer: number
  relationLawyerId: number
  isContribution: number
  picUrl: string
  extendRead?: string
}

export interface KnowledgeSeed {
  articles: SeedArticle[]
  figures: Record<string, { caption: string; width: number; height: number }>
  /** by city: the lawyers of each ad slot code */
  adSlots: Record<string, Record<string, number[]>>
  /** by city and legal category name: the recommended lawyers, in order */
  recommended: Record<string, Record<string, number[]>>
}

export const knowledgeSeed = (seed: SeedReader) => seed.catalogue<KnowledgeSeed>('knowledgeArticles')

/** the article the bench draws: about 10,000 characters */
export const BENCH_ARTICLE_ID = 29999
/** 婚姻知识: the type with many pages */
export const BIG_TYPE = 701
const BIG_TYPE_COUNT = 66
const TYPE_COUNT = 12
const GENERATED_FROM = 22001

/** an article with its list fields: the level-1 article type and its name */
export interface CatalogueArticle extends SeedArticle {
  parentTypeId: number
  articleTypeName: string
  /** ms, for the newest-first order */
  time: number
}

function articleTypeTree(seed: SeedReader): CategoryNode[] {
  return categorySeed(seed).article
}

/** the article type (level 1) of a legal category: the one made for it, else the last */
function typeOfCategory(tree: CategoryNode[], legalId: number): CategoryNode {
  return tree.find((t) => t.categoryId === legalId) ?? tree[tree.length - 1]
}

const timeOf = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00') || 0
const dateTime = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

let cache: { seed: SeedReader; rows: CatalogueArticle[] } | undefined

/** every article of the stand-in, newest first (the bench's long one is not listed) */
export function catalogue(seed: SeedReader): CatalogueArticle[] {
  if (cache?.seed === seed) return cache.rows
  const tree = articleTypeTree(seed)
  const legal = categorySeed(seed).legal
  const parentOf = (typeId: number) =>
    tree.find((t) => t.id === typeId || t.children.some((c) => c.id === typeId)) ?? tree[tree.length - 1]
  const legalName = (id: number) => legal.find((c) => c.id === id)?.categoryName ?? ''
  const hand = knowledgeSeed(seed).articles
  const rows: CatalogueArticle[] = hand.map((a) => {
    const parent = parentOf(a.articleTypeId)
    return { ...a, parentTypeId: parent.id, articleTypeName: parent.typeName ?? '', time: timeOf(a.showTime) }
  })
  // the home tab's rows keep their ids and fields; the body is a hand-written one of the category
  for (const row of contentSeed(seed).articles) {
    const type = typeOfCategory(tree, row.typeid)
    const model = hand.find((a) => a.parentSpecialTypeId === row.typeid) ?? hand[rows.length % hand.length]
    const time = Number(row.showtime) || 0
    rows.push({
      ...model,
      articleId: Number(row.id),
      title: row.title,
      introduction: typeof row.introduction === 'string' ? row.introduction : '',
      showTime: dateTime(time),
      views: Number(row.views) || 0,
      typeName: legalName(row.typeid),
      parentSpecialTypeId: row.typeid,
      specialTypeId: 0,
      // a type of its own: the hand-written articles' recommended sets stay as they are
      articleTypeId: type.children[type.children.length - 1]?.id ?? type.id,
      isRelationLawyer: 0,
      relationLawyerId: 0,
      isContribution: 0,
      picUrl: typeof row.picurl === 'string' ? row.picurl : '',
      extendRead: '',
      parentTypeId: type.id,
      articleTypeName: type.typeName ?? '',
      time,
    })
  }
  // more of each type, older than the seeded ones, each from a hand-written article
  const oldest = Math.min(...rows.map((r) => r.time))
  let id = GENERATED_FROM
  for (const type of tree) {
    const want = type.id === BIG_TYPE ? BIG_TYPE_COUNT : TYPE_COUNT
    const have = rows.filter((r) => r.parentTypeId === type.id).length
    const models = hand.filter((a) => parentOf(a.articleTypeId).id === type.id)
    for (let i = have; i < want; i++, id++) {
      const model = (models.length ? models : hand)[i % (models.length || hand.length)]
      const time = oldest - (id - GENERATED_FROM + 1) * 7 * 3600_000
      rows.push({
        ...model,
        articleId: id,
        title: `${model.title}（${['实务问答', '典型案例', '要点梳理', '常见误区'][i % 4]}${Math.floor(i / 4) + 1}）`,
        showTime: dateTime(time),
        views: (id * 37) % 900,
        // the big type's first specialty (the one its picker starts on) pages on; elsewhere the
        // seeded sets of recommended articles stay as they are
        articleTypeId:
          type.id === BIG_TYPE
            ? (type.children[0]?.id ?? type.id)
            : (type.children[(i % Math.max(1, type.children.length - 1)) + 1]?.id ?? type.id),
        isRelationLawyer: 0,
        relationLawyerId: 0,
        isContribution: 0,
        extendRead: '',
        parentTypeId: type.id,
        // some rows without a type name: the list shows "其他"
        articleTypeName: i % 9 === 4 ? '' : (type.typeName ?? ''),
        time,
      })
    }
  }
  rows.sort((a, b) => b.time - a.time)
  cache = { seed, rows }
  return rows
}

/** the bench's long article: a hand-written body repeated to about 10,000 characters */
function benchArticle(seed: SeedReader): SeedArticle {
  const model = knowledgeSeed(seed).articles[0]
  const parts: string[] = []
  let length = 0
  for (let i = 1; length < 10_000; i++) {
    const a = knowledgeSeed(seed).articles[i % knowledgeSeed(seed).articles.length]
    parts.push(`<h2>第${i}部分 ${a.title}</h2>`, a.content)
    length += a.content.replace(/<[^>]*>/g, '').length + a.title.length + 6
  }
  return {
    ...model,
    articleId: BENCH_ARTICLE_ID,
    title: '婚姻家庭法律知识汇编（长文）',
    content: parts.join(''),
    extendRead: '',
  }
}

/** a campaign article as a knowledge article of its list's category, without related reading */
function campaignArticle(seed: SeedReader, id: number): SeedArticle | undefined {
  const a = activityArticle(seed, id)
  if (!a) return undefined
  const type = typeOfCategory(articleTypeTree(seed), a.parentSpecialTypeId)
  return {
    articleId: a.id,
    title: a.title,
    introduction: `<p>${a.introduction}</p>`,
    content: a.content,
    showTime: a.showTime,
    views: a.views,
    typeName: a.typeName,
    specialTypeId: 0,
    parentSpecialTypeId: a.parentSpecialTypeId,
    articleTypeId: type.children[0]?.id ?? type.id,
    isRelationLawyer: 0,
    relationLawyerId: 0,
    isContribution: 0,
    picUrl: a.picUrl,
    extendRead: '',
  }
}

/** seed text with the stand-in's hosts put in: absolute pictures on the host asked, static pages */
function hosted(ctx: Ctx, html: string): string {
  const img = ctx.imageUrl('')
  const origin = img.replace(/\/img\/$/, '')
  return html.replaceAll('{img}', img).replaceAll('{static}', `${origin}/static-host/`)
}

/** `knowledge/getArticleInfoById`: the article, or a record without `articleId` */
export function articleInfo(ctx: Ctx, id: unknown): Record<string, unknown> {
  const n = intOf(id)
  if (!(n > 0)) return {}
  const found =
    n === BENCH_ARTICLE_ID
      ? benchArticle(ctx.state.seed)
      : (catalogue(ctx.state.seed).find((a) => a.articleId === n) ?? campaignArticle(ctx.state.seed, n))
  if (!found) return {}
  const { parentTypeId: _p, articleTypeName: _n, time: _t, ...article } = found as CatalogueArticle
  return {
    ...article,
    content: hosted(ctx, article.content),
    introduction: hosted(ctx, article.introduction),
    picUrl: article.picUrl ? ctx.imageUrl(article.picUrl) : '',
  }
}

const pageRows = <T>(rows: T[], page: unknown, size: unknown) => {
  const n = Math.min(Math.max(intOf(size) || 10, 1), 50)
  const p = Math.max(intOf(page) || 1, 1)
  return rows.slice((p - 1) * n, p * n)
}

const listRow = (ctx: Ctx, a: CatalogueArticle) => ({
  id: a.articleId,
  title: a.title,
  introduction: a.introduction.replace(/<[^>]*>/g, ''),
  showTime: a.showTime.slice(0, 10),
  views: a.views,
  picUrl: a.picUrl ? ctx.imageUrl(a.picUrl) : '',
  typeName: a.typeName,
  articleTypeName: a.articleTypeName,
})

/** `knowledge/listArticle` with `articleTypeId`: the articles of that type, newest first */
export function articlesOfType(
  ctx: Ctx,
  body: { articleTypeId?: unknown; pageNum?: unknown; pageSize?: unknown },
) {
  const type = intOf(body.articleTypeId)
  const rows = catalogue(ctx.state.seed).filter((a) => a.articleTypeId === type)
  return { list: pageRows(rows, body.pageNum, body.pageSize).map((a) => listRow(ctx, a)), total: rows.length }
}

export interface ArticlePageBody {
  articleParentTypeId?: unknown
  articleTypeId?: unknown
  pageIndex?: unknown
  pageSize?: unknown
}

/**
 * `Article/GetArticlePageList`: the articles of a type (level 1, narrowed by level 2 when given),
 * newest first. Like the live service, a row can come again at the head of the next page (the
 * big type's first page edge).
 */
export function articlePage(ctx: Ctx, body: ArticlePageBody) {
  const parent = intOf(body.articleParentTypeId)
  const child = intOf(body.articleTypeId)
  let rows = catalogue(ctx.state.seed).filter(
    (a) => (!(parent > 0) || a.parentTypeId === parent) && (!(child > 0) || a.articleTypeId === child),
  )
  if (parent === BIG_TYPE && rows.length > 10) rows = [...rows.slice(0, 10), rows[9], ...rows.slice(10)]
  return pageRows(rows, body.pageIndex, body.pageSize).map((a) => listRow(ctx, a))
}
