// The law-life columns and their article lists (seed/lawlife.json): the thirteen columns, the
// written articles, and the articles made once from the seed's topics, title forms and summary
// fragments (distinct titles, a day apart, newest first), so that every column has a few pages.
import type { HandlerContext } from '../../core/types'
import { intOf, textOf } from '../../core/values'
import { findLawyer, lawyerRecord } from '../lawyers'
import { articleDetail, lawLifeSeed, type SeedLawLifeArticle } from './articles'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state' | 'now'>

export interface SeedColumn {
  id: number
  categoryEnName: string
  categoryCnName: string
  briefInfo: string
}

export interface SeedGenerated {
  /** articles per column id, the written ones counted */
  counts: Record<string, number>
  topics: Record<string, string[]>
  /** title forms, `{t}` for the topic */
  forms: string[]
  summaries: string[]
  /** the lawyers of the made articles, in turn */
  lawyerSets: number[][]
}

export const lawLifeColumns = (ctx: Pick<Ctx, 'state'>): SeedColumn[] =>
  (lawLifeSeed(ctx) as unknown as { columns: SeedColumn[] }).columns

/** the first made article's id and the day the newest of a column was revised */
const MADE_FROM = 161001
const NEWEST = Date.UTC(2025, 2, 16, 2, 0, 0)
const DAY = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')
/** a date-time text of Beijing time */
function dateText(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

const made = new WeakMap<object, SeedLawLifeArticle[]>()

/** every article: the written ones and the made ones (made once per seed) */
export function allLawLifeArticles(ctx: Pick<Ctx, 'state'>): SeedLawLifeArticle[] {
  const seed = lawLifeSeed(ctx) as unknown as { articles: SeedLawLifeArticle[]; generated: SeedGenerated }
  const cached = made.get(seed)
  if (cached) return cached
  const g = seed.generated
  const out: SeedLawLifeArticle[] = [...seed.articles]
  let id = MADE_FROM
  let turn = 0
  lawLifeColumns(ctx).forEach((col, ci) => {
    const written = seed.articles.filter((a) => a.categoryOneId === col.id).length
    const topics = g.topics[String(col.id)] ?? [col.categoryCnName]
    const want = (g.counts[String(col.id)] ?? 0) - written
    for (let k = 0; k < want; k++) {
      const topic = topics[k % topics.length]
      const form = g.forms[Math.floor(k / topics.length) % g.forms.length]
      const summary = g.summaries[k % g.summaries.length].replaceAll('{t}', topic)
      out.push({
        id: id++,
        title: form.replaceAll('{t}', topic),
        summary,
        content: `${summary}<p>如果您遇到了类似的${topic}问题，建议尽早保存证据，并咨询专业律师，结合具体情况制定方案。</p>`,
        updateTime: dateText(NEWEST - k * DAY - ci * 3_600_000),
        viewNumber: 300 + ((id * 7919) % 48_000),
        categoryOneId: col.id,
        categoryOneName: col.categoryCnName,
        categoryOneEnName: col.categoryEnName,
        lawyers: g.lawyerSets[turn++ % g.lawyerSets.length].map((lawyer) => ({ id: lawyer })),
      })
    }
  })
  made.set(seed, out)
  return out
}

/** an article's row of a list: its fields, with its lawyers when asked */
function listRow(ctx: Ctx, a: SeedLawLifeArticle, withLawyers: boolean) {
  const { lawyers, content: _content, ...rest } = a
  if (!withLawyers) return rest
  const lawyerInfoList = (lawyers ?? []).flatMap((l) => {
    const found = findLawyer(ctx.state.seed, l.id)
    return found ? [lawyerRecord(ctx, found)] : []
  })
  return { ...rest, lawyerInfoList }
}

export const SORTS = ['updateTime', 'viewNumber'] as const
export const ORDERS = ['asc', 'desc'] as const

export interface LawLifeListBody {
  categoryOneId?: unknown
  pageNow?: unknown
  pageSize?: unknown
  limit?: unknown
  sort?: unknown
  orderBy?: unknown
  needLawyerInfo?: unknown
}

/** the sort and order of a body, or the refusal; only the listed names are taken */
function ordering(body: LawLifeListBody): { sort: (typeof SORTS)[number]; desc: boolean } | string {
  const sort = body.sort ?? 'updateTime'
  const order = body.orderBy ?? 'desc'
  if (!SORTS.includes(sort as (typeof SORTS)[number])) return '排序字段无效'
  if (!ORDERS.includes(order as (typeof ORDERS)[number])) return '排序方式无效'
  return { sort: sort as (typeof SORTS)[number], desc: order === 'desc' }
}

function sorted(list: SeedLawLifeArticle[], o: { sort: (typeof SORTS)[number]; desc: boolean }) {
  const key = (a: SeedLawLifeArticle) => (o.sort === 'viewNumber' ? a.viewNumber : Date.parse(a.updateTime))
  return [...list].sort((a, b) => (o.desc ? key(b) - key(a) : key(a) - key(b)) || b.id - a.id)
}

export type ListAnswer = { ok: true; data: unknown[] } | { ok: false; msg: string }

/** `getLawLifeInfoPageList`: a page of a column's articles (every column without one) */
export function lawLifePage(ctx: Ctx, body: LawLifeListBody): ListAnswer {
  const o = ordering(body)
  if (typeof o === 'string') return { ok: false, msg: o }
  const page = intOf(body.pageNow)
  const size = intOf(body.pageSize)
  if (!(page >= 1) || !(size >= 1) || size > 50) return { ok: false, msg: '分页参数错误' }
  const column = intOf(body.categoryOneId)
  const all = allLawLifeArticles(ctx).filter((a) => !(column > 0) || a.categoryOneId === column)
  const rows = sorted(all, o).slice((page - 1) * size, page * size)
  return { ok: true, data: rows.map((a) => listRow(ctx, a, body.needLawyerInfo === true)) }
}

/** `getHotRecommendLawLifeList`: the `limit` newest of every column */
export function hotLawLife(ctx: Ctx, body: LawLifeListBody): ListAnswer {
  const o = ordering(body)
  if (typeof o === 'string') return { ok: false, msg: o }
  const limit = intOf(body.limit) || 12
  if (limit < 1 || limit > 50) return { ok: false, msg: '数量参数错误' }
  const rows = sorted(allLawLifeArticles(ctx), o).slice(0, limit)
  return { ok: true, data: rows.map((a) => listRow(ctx, a, body.needLawyerInfo === true)) }
}

/** `getLawLifeCategoryList`: the columns under `parentId` 0; none under another */
export function lawLifeCategories(ctx: Pick<Ctx, 'state'>, parentId: unknown) {
  if (intOf(parentId) !== 0 && textOf(parentId) !== '') return []
  return lawLifeColumns(ctx).map((c) => ({ ...c }))
}

/** `lawlife/api/lawlife/detail`: the article of `id` (written or made) with its ranked lawyers, or null */
export function lawLifeDetail(ctx: Ctx, id: unknown) {
  const a = allLawLifeArticles(ctx).find((x) => x.id === intOf(id))
  return a ? articleDetail(ctx, a) : null
}
