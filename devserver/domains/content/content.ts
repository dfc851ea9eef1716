// The content seed (seed/content.json: questions, knowledge articles, picture-and-text answers,
// topics) with the related-content search over it, and the category trees of the content lists
// (seed/contentCategories.json). Read-only.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { textOf } from '../../core/values'
import { findLawyer, lawyerRecord } from '../lawyers'

export type ContentType = 'question' | 'article' | 'imagetextanswertable' | 'keywordspecial'

type Row = Record<string, unknown> & { id: number | string; typeid: number; title: string }

export interface ContentSeed {
  questions: Row[]
  articles: Row[]
  imageTexts: Row[]
  topics: Row[]
}

export interface CategoryNode {
  id: number
  categoryName?: string
  typeName?: string
  enName?: string
  categoryId?: number
  children: Omit<CategoryNode, 'children'>[]
}

export interface CategorySeed {
  legal: CategoryNode[]
  voice: CategoryNode[]
  article: CategoryNode[]
  special: CategoryNode[]
}

export interface TypeSize {
  size?: unknown
  type?: unknown
  filters?: unknown
  similarity?: unknown
  sortOrder?: unknown
}

export interface StreamBody {
  key?: unknown
  excludeId?: unknown
  isLoadLawyer?: unknown
  typeSizes?: unknown
}

export const contentSeed = (seed: SeedReader) => seed.catalogue<ContentSeed>('content')
export const categorySeed = (seed: SeedReader) => seed.catalogue<CategorySeed>('contentCategories')

type Tree = keyof CategorySeed

/** level-1 rows of a tree (without their children), or the level-2 rows of one of them */
export function categoryRows(seed: SeedReader, tree: Tree, parentId?: unknown): Record<string, unknown>[] {
  const rows = categorySeed(seed)[tree]
  if (parentId === undefined) return rows.map(({ children: _children, ...row }) => row)
  return (rows.find((r) => String(r.id) === textOf(parentId))?.children ?? []).map((r) => ({ ...r }))
}

// white space, punctuation and symbols split a title into words
const PUNCT = /[\s\p{P}\p{S}]+/gu
const TAGS = /<[^>]*>/g

// pairs that every question has: they say nothing about what it is about
const COMMON = new Set(
  '怎么 么办 什么 可以 我的 一直 如何 需要 哪些 没有 还能 能不 是不 不是 我们 自己 这样 应该 该怎 怎样 已经 时候 一个 现在 要求 能要'.split(
    ' ',
  ),
)

export function bigrams(text: string): Set<string> {
  const out = new Set<string>()
  for (const part of text.replace(TAGS, '').split(PUNCT)) {
    for (let i = 0; i + 1 < part.length; i++) {
      const pair = part.slice(i, i + 2)
      if (!COMMON.has(pair)) out.add(pair)
    }
  }
  return out
}

/** the legal categories a title speaks of, by category and specialty names */
export function categoriesOf(key: string, categories: CategoryNode[]): Set<number> {
  const found = new Set<number>()
  for (const c of categories) {
    const names = [c.categoryName ?? '', ...c.children.map((k) => k.categoryName ?? '')]
    if (names.some((n) => n && key.includes(n))) found.add(c.id)
  }
  return found
}

function score(row: Row, words: Set<string>, cats: Set<number>): number {
  const title = bigrams(String(row.title))
  let n = 0
  for (const w of words) if (title.has(w)) n += 2
  const more = bigrams(textOf(row.introduction ?? row.summary ?? row.replycontent))
  for (const w of words) if (more.has(w)) n += 1
  if (cats.has(row.typeid)) n += 6
  return n
}

interface Filter {
  test(row: Row): boolean
}

/** the fields a stream filter may name; anything else refuses the request */
export const FILTER_FIELDS = new Set([
  'source',
  'provinceid',
  'cityid',
  'addtime',
  'replycount',
  'audit',
  'id',
  'replyuserid',
])
const DATE_FIELDS = new Set(['addtime'])
const CONDITION = /^([a-z]+)(?:(!=|>=|<=|=|>|<)(-?\d{1,15}|\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?))?$/

/** a value as a number: a whole number itself, a date as its milliseconds (China time) */
function valueOf(field: string, text: string): number | undefined {
  if (/^-?\d+$/.test(text)) return Number(text)
  if (!DATE_FIELDS.has(field)) return undefined
  const t = Date.parse(text.replace(' ', 'T') + (text.length === 10 ? 'T00:00:00' : '') + '+08:00')
  return Number.isNaN(t) ? undefined : t
}

const rowNumber = (v: unknown): number | undefined => {
  if (typeof v === 'number') return v
  return typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : undefined
}

/**
 * "id!=3,replycount>=1,audit=1,source": every part must hold; a bare name must be non-empty.
 * Each part is a known field, an operator and a whole number (or a date for `addtime`), matched
 * as data; any other text gives `null`, and the request is refused.
 */
export function parseFilters(text: unknown): Filter[] | null {
  if (text === undefined || text === null || text === '') return []
  if (typeof text !== 'string') return null
  const out: Filter[] = []
  for (const raw of text.split(',')) {
    const part = raw.trim()
    if (!part) continue
    const m = CONDITION.exec(part)
    if (!m || !FILTER_FIELDS.has(m[1])) return null
    const [, field, op, value] = m
    if (!op) {
      out.push({ test: (row) => row[field] !== undefined && row[field] !== null && row[field] !== '' })
      continue
    }
    const want = valueOf(field, value)
    if (want === undefined) return null
    out.push({
      test(row) {
        const v = rowNumber(row[field])
        // a text that is no number (a source such as "app") equals no number
        if (v === undefined) return op === '!='
        switch (op) {
          case '!=':
            return v !== want
          case '=':
            return v === want
          case '>=':
            return v >= want
          case '<=':
            return v <= want
          case '>':
            return v > want
          default:
            return v < want
        }
      },
    })
  }
  return out
}

interface RegionalSeed {
  questions: (Row & { hoursIntoYear: number })[]
}

/** the picture-and-text page's regional filter: a province and questions from a date on */
const isRegional = (filters: unknown) =>
  typeof filters === 'string' && /(^|,)provinceid=/.test(filters) && /(^|,)addtime>=/.test(filters)

/** the region's questions of seed/regionalQuestions.json, asked this year at their hour (so "this year" holds in any year) */
function regionalQuestions(ctx: Ctx & { now?(): number }): Row[] {
  const year = new Date(new Date(ctx.now?.() ?? Date.now()).getFullYear(), 0, 1).getTime()
  return ctx.state.seed
    .catalogue<RegionalSeed>('regionalQuestions')
    .questions.map(({ hoursIntoYear, ...q }) => ({ ...q, addtime: String(year + hoursIntoYear * 3_600_000) }))
}

const TIME_FIELDS: Record<string, string> = {
  addtime: 'addtime',
  showtime: 'showtime',
  modifytime: 'modifytime',
}

function timeOf(row: Row, field: string): number {
  const v = row[TIME_FIELDS[field] ?? field] ?? row.showtime ?? row.addtime
  return Number(v) || 0
}

const SORTS = new Set(['modifytime', 'addtime'])
const SORT_TYPES = new Set(['desc', 'asc'])

/** every requested type's `sortOrder`, when given, names only `modifytime` or `addtime`, "desc" or "asc" */
export function sortOrdersValid(body: StreamBody): boolean {
  const sizes = Array.isArray(body.typeSizes) ? (body.typeSizes as TypeSize[]) : []
  return sizes.every((entry) => {
    const order = entry?.sortOrder
    if (order === undefined || order === null) return true
    if (!Array.isArray(order)) return false
    return order.every((o: unknown) => {
      const { sort, sortType } = (o ?? {}) as { sort?: unknown; sortType?: unknown }
      return (
        typeof sort === 'string' &&
        SORTS.has(sort) &&
        typeof sortType === 'string' &&
        SORT_TYPES.has(sortType)
      )
    })
  })
}

function sortBy(rows: Row[], sortOrder: unknown): Row[] {
  if (!Array.isArray(sortOrder) || !sortOrder.length) return rows
  const orders = sortOrder.filter(
    (o): o is { sort: string; sortType?: string } =>
      !!o && typeof (o as { sort?: unknown }).sort === 'string',
  )
  return [...rows].sort((a, b) => {
    for (const o of orders) {
      const d = timeOf(a, o.sort) - timeOf(b, o.sort)
      if (d) return o.sortType === 'asc' ? d : -d
    }
    return 0
  })
}

const SOURCES: Record<ContentType, keyof ContentSeed> = {
  question: 'questions',
  article: 'articles',
  imagetextanswertable: 'imageTexts',
  keywordspecial: 'topics',
}

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

/** the answer of the questions that no seeded lawyer took: the platform's own */
const OFFICIAL = {
  userId: 0,
  userName: '衡知法律咨询',
  accountType: 21,
  cooperation: false,
  isCooperation: false,
}

/** `data` of the stream reply: one list per requested type, under the type's name; `null` when a filter is refused */
export function searchStream(
  body: StreamBody,
  ctx: Ctx & { now?(): number },
): Record<string, unknown[]> | null {
  const key = typeof body.key === 'string' ? body.key : ''
  const exclude = textOf(body.excludeId)
  const words = bigrams(key)
  const cats = categoriesOf(key, categorySeed(ctx.state.seed).legal)
  const withLawyer = Number(body.isLoadLawyer) === 1
  const out: Record<string, unknown[]> = {}
  for (const entry of Array.isArray(body.typeSizes) ? (body.typeSizes as TypeSize[]) : []) {
    const type = entry?.type as ContentType
    if (!SOURCES[type]) continue
    const size = Math.max(0, Math.min(50, Number(entry.size) || 10))
    const filters = parseFilters(entry.filters)
    if (!filters) return null
    const regional = type === 'question' && isRegional(entry.filters)
    const rows = contentSeed(ctx.state.seed)[SOURCES[type]] ?? []
    const ranked = (regional ? [...rows, ...regionalQuestions(ctx)] : rows)
      .filter((row) => String(row.id) !== exclude && filters.every((f) => f.test(row)))
      .map((row) => ({ row, n: score(row, words, cats) }))
      // a word of the title, or the category: a lone word of a summary is no match (the region's
      // questions of the year are all shown, best first)
      .filter((x) => regional || x.n >= 2)
      .sort((a, b) => b.n - a.n || timeOf(b.row, 'addtime') - timeOf(a.row, 'addtime'))
      .slice(0, size)
      .map((x) => x.row)
    out[type] = sortBy(ranked, entry.sortOrder).map((row) => shape(type, row, withLawyer, ctx))
  }
  return out
}

function shape(type: ContentType, row: Row, withLawyer: boolean, ctx: Ctx): unknown {
  if (type === 'question') {
    const entry: Record<string, unknown> = { question: { ...row } }
    if (withLawyer) {
      const lawyer = findLawyer(ctx.state.seed, Number(row.replyuserid))
      const count = lawyer?.lawyerCountInfo ?? {}
      entry.lawyerBaseCountInfo = {
        lawyerInfo: lawyer ? lawyerRecord(ctx, lawyer) : { ...OFFICIAL },
        lawyerCountInfo: {
          ...count,
          HelpCount: count.helpCount ?? 0,
          TotalScore: count.attitudeAVG ?? 0,
        },
      }
    }
    return entry
  }
  if (type === 'article') {
    // an article was last changed when it was shown, unless the seed says otherwise
    const article = { ...row, modifytime: row.modifytime ?? row.showtime }
    return typeof row.picurl === 'string' ? { ...article, picurl: ctx.imageUrl(row.picurl) } : article
  }
  return { ...row }
}
