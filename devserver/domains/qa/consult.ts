// The legal Q&A lists' server side: answered questions by area and category
// (`question/getNewQuestionInfoPageList`) over the content seed's questions and the ones written
// from seed/consultQuestions.json, and the two ad slots of the Q&A home and the category list.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { intOf, textOf } from '../../core/values'
import { categorySeed, contentSeed } from '../content'
import { findLawyer, lawyerEntry, lawyerRecord, type SeedLawyer } from '../lawyers'
import { askAnswersSeed } from './seed'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

interface CitySeed {
  /** a city, or a municipality whose questions go to its districts */
  id: number
  provinceId: number
  districts: number[]
  /** questions per first-level category */
  counts: Record<string, number>
  /** of those, how many go to a second-level category (the rest spread over its siblings) */
  typeCounts: Record<string, number>
  lawyers: number[]
}

interface ConsultSeed {
  places: string[]
  /** in writing order: the first city's first questions carry `viewsOf` and `manyReplies` */
  cities: CitySeed[]
  templates: { cate: number; title: string; reply: string }[]
  followUps: string[]
  viewsOf: Record<string, number>
  manyReplies: { index: number; count: number }
}

/** a question as the stand-in keeps it */
export interface ConsultQuestion {
  questionId: number
  title: string
  views: number
  specialtyId: number
  typeId: number
  provinceId: number
  cityId: number
  districtId: number
  addTime: number
  /** reply authors in order, with their texts */
  replies: { lawyerId: number; content: string }[]
}

export const OFFICIAL_ID = 983117
/** the generated questions' ids start here */
export const CONSULT_ID_BASE = 620001
/** the newest generated question's time; each one after it is older */
const NEWEST = Date.UTC(2025, 11, 1, 2, 0, 0)
const MUNICIPALITIES = new Set([110000, 120000, 310000, 500000])

const consultSeed = (seed: SeedReader) => seed.catalogue<ConsultSeed>('consultQuestions')

/** a small repeatable random source, so that every reset writes the same questions */
function lcg(start: number) {
  let s = start >>> 0
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

function fill(text: string, rand: () => number, places: string[]): string {
  return text
    .replace(/\{place\}/g, () => places[Math.floor(rand() * places.length)])
    .replace(/\{sum\}/g, () => String(2 + Math.floor(rand() * 48)))
    .replace(/\{years\}/g, () => String(2 + Math.floor(rand() * 12)))
    .replace(/\{months\}/g, () => String(2 + Math.floor(rand() * 10)))
    .replace(/\{days\}/g, () => String(5 + Math.floor(rand() * 40)))
}

const specialtiesOf = (l: SeedLawyer | undefined) => l?.lawyerInfo.firstThreeSpecialtyArr ?? []

let cache: { seed: SeedReader; list: ConsultQuestion[] } | undefined

/** every question of the lists: the content seed's with their areas, then the written ones, newest first */
export function consultQuestions(seed: SeedReader): ConsultQuestion[] {
  if (cache?.seed === seed) return cache.list
  const s = consultSeed(seed)
  const names = new Map<number, string>()
  const children = new Map<number, number[]>()
  for (const node of categorySeed(seed).legal) {
    names.set(Number(node.id), String(node.categoryName))
    children.set(
      Number(node.id),
      (node.children ?? []).map((c) => Number(c.id)),
    )
  }
  const rand = lcg(44)
  const out: ConsultQuestion[] = []
  let n = 0
  for (const city of s.cities) {
    const cityId = city.id
    for (const [cateKey, count] of Object.entries(city.counts)) {
      const cate = Number(cateKey)
      const templates = s.templates.filter((t) => t.cate === cate)
      const kids = children.get(cate) ?? []
      // the second-level categories with a fixed count first, the rest round the others
      const fixed = kids.flatMap((k) => Array<number>(city.typeCounts[String(k)] ?? 0).fill(k))
      const free = kids.filter((k) => !(String(k) in city.typeCounts))
      const local = city.lawyers.map((id) => findLawyer(seed, id))
      const experts = local.filter((l) => specialtiesOf(l).includes(names.get(cate) ?? ''))
      const pool = (experts.length ? experts : local).filter((l): l is SeedLawyer => !!l)
      for (let i = 0; i < count; i++, n++) {
        const template = templates[i % templates.length]
        const typeId = i < fixed.length ? fixed[i] : free.length ? free[i % free.length] : 0
        const district = city.districts[n % city.districts.length]
        const first = n % 6 === 5 ? OFFICIAL_ID : pool[n % pool.length].lawyerInfo.userId
        const replies = [{ lawyerId: first, content: fill(template.reply, rand, s.places) }]
        const more = n === s.manyReplies.index ? s.manyReplies.count - 1 : n % 3
        for (let k = 0; k < more; k++) {
          const other = pool[(n + k + 1) % pool.length].lawyerInfo.userId
          replies.push({ lawyerId: other, content: s.followUps[(n + k) % s.followUps.length] })
        }
        out.push({
          questionId: CONSULT_ID_BASE + n,
          title: fill(template.title, rand, s.places),
          views: s.viewsOf[String(n)] ?? 20 + Math.floor(rand() * 960),
          specialtyId: cate,
          typeId,
          provinceId: city.provinceId,
          cityId: MUNICIPALITIES.has(cityId) ? district : cityId,
          districtId: district,
          addTime: NEWEST - n * 19_380_000,
          replies,
        })
      }
    }
  }
  const content = contentSeed(seed).questions.map((q): ConsultQuestion => {
    const record = q as Record<string, unknown>
    const replyCount = Math.max(Number(record.replycount) || 0, 1)
    const content = typeof record.replycontent === 'string' ? record.replycontent : ''
    const lawyerId = Number(record.replyuserid) || OFFICIAL_ID
    return {
      questionId: Number(record.questionid ?? record.id),
      title: textOf(record.title),
      views: Number(record.views) || 0,
      specialtyId: Number(record.typeid) || 0,
      typeId: 0,
      provinceId: Number(record.provinceid) || 0,
      cityId: Number(record.cityid) || 0,
      districtId: 0,
      addTime: Number(record.addtime) || 0,
      replies: Array.from({ length: replyCount }, (_, k) =>
        k === 0 ? { lawyerId, content } : { lawyerId, content: s.followUps[k % s.followUps.length] },
      ),
    }
  })
  const list = [...out, ...content].sort((a, b) => b.addTime - a.addTime)
  cache = { seed, list }
  return list
}

export interface ConsultListBody {
  cityId?: unknown
  provinceId?: unknown
  specialtyId?: unknown
  typeId?: unknown
  includeJobSite?: unknown
  pageNum?: unknown
  pageSize?: unknown
  replyCount?: unknown
}

const idOf = (v: unknown) => {
  const n = intOf(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** the reply's author as the list shows it: the official account, a seeded lawyer, or none */
function author(ctx: Ctx, lawyerId: number) {
  if (lawyerId === OFFICIAL_ID) {
    const o = askAnswersSeed(ctx.state.seed).official
    return {
      userId: OFFICIAL_ID,
      userNameHandled: o.userNameHandled,
      headPortrait: ctx.imageUrl(o.headPortrait),
    }
  }
  const lawyer = findLawyer(ctx.state.seed, lawyerId)
  if (!lawyer) return { userId: 0, userNameHandled: '', headPortrait: '' }
  const r = lawyerRecord(ctx, lawyer)
  return { userId: r.userId, userNameHandled: r.userNameHandled, headPortrait: r.headPortrait }
}

/**
 * `question/getNewQuestionInfoPageList`: answered questions of an area (a city, a district, or a
 * municipality's `provinceId` without `cityId`) and category, most viewed first with
 * `includeJobSite`, else newest first.
 */
export function consultQuestionPage(ctx: Ctx, body: ConsultListBody) {
  const city = idOf(body.cityId)
  const province = idOf(body.provinceId)
  const specialty = idOf(body.specialtyId)
  const type = idOf(body.typeId)
  const least = Math.max(idOf(body.replyCount), 0)
  const page = Math.max(idOf(body.pageNum), 1)
  const size = Math.min(Math.max(idOf(body.pageSize) || 10, 1), 300)
  const inArea = (q: ConsultQuestion) =>
    city > 0
      ? q.cityId === city || q.districtId === city || (MUNICIPALITIES.has(city) && q.provinceId === city)
      : province > 0 && q.provinceId === province
  const rows = consultQuestions(ctx.state.seed).filter(
    (q) =>
      q.replies.length >= Math.max(least, 1) &&
      inArea(q) &&
      (!specialty || q.specialtyId === specialty) &&
      (!type || q.typeId === type),
  )
  const ordered = body.includeJobSite === true ? [...rows].sort((a, b) => b.views - a.views) : rows
  return ordered.slice((page - 1) * size, page * size).map((q) => ({
    questionId: q.questionId,
    title: q.title,
    views: q.views,
    replyCount: q.replies.length,
    specialtyId: q.specialtyId,
    typeId: q.typeId,
    addTime: q.addTime,
    replyList: q.replies
      .slice(0, 3)
      .map((r) => ({ content: r.content, lawyerInfo: author(ctx, r.lawyerId) })),
  }))
}

// ---- the two ad slots -------------------------------------------------------------------------

export const HOME_SLOT = 'MZASKXQY-SY-YXZYLS-1'
export const LIST_SLOT = 'MZASKXQY-LBY-ZYLSWD-1'

const HOME_LAWYERS: Record<string, number[]> = { '320300': [800001, 800005, 800008], '320100': [800011] }
/** 徐州's list slot: 婚姻家庭 has 800001 (a local large firm's), every other category the team 800007 */
const LIST_LAWYER = (city: number, category: number) =>
  city === 320300 ? (category === 20 ? { id: 800001, scale: 2 } : { id: 800007 }) : undefined

function slotItem(ctx: Ctx, lawyer: SeedLawyer, extra: Record<string, unknown> = {}) {
  const { lawyerInfo, lawyerCountInfo } = lawyerEntry(ctx, lawyer)
  return {
    id: lawyer.lawyerInfo.userId,
    // the slots' cards are narrow: the lawyer's portrait, not the wide ad banner
    pic: lawyerInfo.headPortrait,
    lawyerInfoVo: { lawyerInfo: { ...lawyerInfo, ...extra }, lawyerCountInfo },
  }
}

/** the Q&A slots of those asked, for the city (and, for the list's, the category) */
export function consultAdvSlots(ctx: Ctx, body: { cityId?: unknown; code?: unknown; categoryId?: unknown }) {
  const city = idOf(body.cityId)
  const codes = typeof body.code === 'string' ? body.code.split(',').map((c) => c.trim()) : []
  const out = []
  if (codes.includes(HOME_SLOT)) {
    const lawyers = (HOME_LAWYERS[String(city)] ?? []).flatMap((id) => {
      const l = findLawyer(ctx.state.seed, id)
      return l ? [slotItem(ctx, l)] : []
    })
    if (lawyers.length) out.push({ advCode: HOME_SLOT, advList: lawyers })
  }
  const pick = codes.includes(LIST_SLOT) ? LIST_LAWYER(city, idOf(body.categoryId)) : undefined
  const lawyer = pick && findLawyer(ctx.state.seed, pick.id)
  if (pick && lawyer)
    out.push({
      advCode: LIST_SLOT,
      advList: [slotItem(ctx, lawyer, pick.scale ? { scale: pick.scale } : {})],
    })
  return out
}
