// The home tab's server side: banner lawyers, advertised lawyers and banners by city
// (seed/home.json), recommended lawyers over the lawyer seed, and the latest questions,
// articles, topics and picture-and-text answers over the content seed. Read-only.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { dateText } from '../../core/dates'
import { intOf } from '../../core/values'
import { findLawyer, inArea, lawyerEntry, lawyersOf, seedLawyers, type SeedLawyer } from '../lawyers'
import { contentSeed } from '../content'
import { replyIdOf } from '../qa'
import { answeredQuestions } from '../lawyerRecords'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

export interface SeedBanner {
  name: string
  headline: string
  line: string
  /** 0 a route of the app, 1 a page of the static host */
  hrefType: number
  href?: string
  /** path under the static host */
  page?: string
}

interface HomeSeed {
  /** four specialty names each, sent joined by "," as the ad services do */
  bannerLawyers: Record<string, { lawyerId: number; specialties: string[] }[]>
  gridLawyers: Record<string, number[]>
  featuredLawyers: Record<string, number>
  latestQuestions: Record<string, number[]>
  banners: { top: SeedBanner[]; content: SeedBanner[] }
}

export const BANNER_SLOT = 'XCXSY-WX-SYBANNER-1'
export const GRID_SLOT = 'XCXSY-WX-LMGG-1'
export const FEATURED_SLOT = 'XCXSY-WX-XXLS-1'

export const homeSeed = (seed: SeedReader) => seed.catalogue<HomeSeed>('home')

/** an address on the app's origin, the stand-in's hosts all being there */
function originUrl(ctx: Ctx, path: string): string {
  return ctx.imageUrl('').replace(/\/img\/$/, '') + path
}

export const bannerPicture = (name: string) => `home/banners/${name}.png`

/** an ad entry: its own picture (the lawyer's portrait) and the lawyer with its counts */
function adEntry(ctx: Ctx, lawyer: SeedLawyer, extra: Record<string, unknown> = {}) {
  const { lawyerInfo, lawyerCountInfo } = lawyerEntry(ctx, lawyer)
  return {
    id: lawyer.lawyerInfo.userId,
    pic: lawyerInfo.headPortrait,
    ...extra,
    lawyerInfoVo: { lawyerInfo, lawyerCountInfo },
  }
}

/** `findadvlawyer/getHomeBannerAdv`: the city's banner lawyers; none for a city without ads */
export function homeBannerAdv(ctx: Ctx, cityId: unknown) {
  const rows = homeSeed(ctx.state.seed).bannerLawyers[String(intOf(cityId))] ?? []
  const list = rows.flatMap((r) => {
    const lawyer = findLawyer(ctx.state.seed, r.lawyerId)
    return lawyer ? [adEntry(ctx, lawyer, { firstThreeSpecialty: r.specialties.join(',') })] : []
  })
  return list.length ? [{ advCode: BANNER_SLOT, advList: list }] : []
}

/** `findadvlawyer/getAdvLawyer`: the asked slots of the city (codes joined by ",") */
export function advLawyer(ctx: Ctx, cityId: unknown, code: unknown) {
  const city = String(intOf(cityId))
  const codes = typeof code === 'string' ? code.split(',').map((c) => c.trim()) : []
  const s = homeSeed(ctx.state.seed)
  const out = []
  if (codes.includes(GRID_SLOT) && s.gridLawyers[city])
    out.push({
      advCode: GRID_SLOT,
      advList: lawyersOf(ctx.state.seed, s.gridLawyers[city]).map((l) => adEntry(ctx, l)),
    })
  const featured = s.featuredLawyers[city] ? findLawyer(ctx.state.seed, s.featuredLawyers[city]) : undefined
  if (codes.includes(FEATURED_SLOT) && featured)
    out.push({ advCode: FEATURED_SLOT, advList: [adEntry(ctx, featured, { receiveOrderStatus: 1 })] })
  return out
}

/** `findadvlawyer/getHomePageBannerConfigList`: the top and the content banners */
export function homeBannerConfig(ctx: Ctx) {
  const row = (b: SeedBanner) => ({
    id: b.name,
    bannerTitle: b.headline,
    bannerImgUrl: ctx.imageUrl(bannerPicture(b.name)),
    bannerHrefUrl: b.hrefType > 0 && b.page ? originUrl(ctx, `/static-host/${b.page}`) : (b.href ?? ''),
    hrefType: b.hrefType,
  })
  const { top, content } = homeSeed(ctx.state.seed).banners
  return { advBannerConfigList: top.map(row), contentBannerConfigList: content.map(row) }
}

/** a banner of the seed by the name in its picture path, with its section and place there */
export function seedBanner(
  seed: SeedReader,
  name: string,
): { banner: SeedBanner; section: 'top' | 'content'; index: number } | undefined {
  const { banners } = homeSeed(seed)
  for (const section of ['top', 'content'] as const) {
    const index = banners[section].findIndex((b) => b.name === name)
    if (index >= 0) return { banner: banners[section][index], section, index }
  }
  return undefined
}

// ---- recommended lawyers --------------------------------------------------------------------

interface RecommendBody {
  areaId?: unknown
  typeName?: unknown
  addLawyer?: unknown
  pageIndex?: unknown
  pageSize?: unknown
}

/**
 * `FindLawyer/GetRecommendLawyerBigData`: the area's cooperating lawyers of the category
 * `typeName`, best served first; with `addLawyer` the area's others follow.
 */
export function recommendLawyers(ctx: Ctx, body: RecommendBody) {
  const area = intOf(body.areaId)
  const typeName = typeof body.typeName === 'string' ? body.typeName.trim() : ''
  const size = Math.min(Math.max(intOf(body.pageSize) || 10, 1), 30)
  const page = Math.max(intOf(body.pageIndex) || 1, 1)
  const served = (l: SeedLawyer) => Number(l.lawyerCountInfo.helpCount) || 0
  const pool = seedLawyers(ctx.state.seed)
    .filter((l) => l.lawyerInfo.cooperation && inArea(l, area))
    .sort((a, b) => served(b) - served(a))
  const matching = typeName
    ? pool.filter((l) => l.lawyerInfo.firstThreeSpecialtyArr.includes(typeName))
    : pool
  const rows =
    body.addLawyer === true ? [...matching, ...pool.filter((l) => !matching.includes(l))] : matching
  return rows.slice((page - 1) * size, page * size).map((l) => ({
    ...lawyerEntry(ctx, l),
    lawyerLables: l.lawyerLablesList.map((x) => ({ ...x })),
    lawyerVanguardStatistic: { lawyerId: l.lawyerInfo.userId, isVanguard: served(l) >= 10_000 },
  }))
}

// ---- content ----------------------------------------------------------------------------------

const time = (v: unknown) => Number(v) || 0
const newestFirst = <T extends Record<string, unknown>>(rows: T[], field: string) =>
  [...rows].sort((a, b) => time(b[field]) - time(a[field]))

const plain = (html: unknown) => (typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '')

/**
 * `ask/listQuestion`: the city's latest answered questions (the questions its lawyers answered,
 * the city's own pick first), of the category `specialtyId` when given; `num` rows. Without a
 * city, `provinceId` asks for the questions the province's lawyers answered.
 */
export function latestQuestions(
  seed: SeedReader,
  body: { cityId?: unknown; provinceId?: unknown; num?: unknown; specialtyId?: unknown },
) {
  const city = intOf(body.cityId) || intOf(body.provinceId)
  const num = Math.min(Math.max(intOf(body.num) || 3, 1), 20)
  const type = intOf(body.specialtyId)
  const local = new Set(
    seedLawyers(seed)
      .filter((l) => inArea(l, city))
      .map((l) => l.lawyerInfo.userId),
  )
  const picked = homeSeed(seed).latestQuestions[String(city)] ?? []
  const rows = newestFirst(contentSeed(seed).questions, 'addtime')
    .filter((q) => local.has(Number(q.replyuserid)) && (!(type > 0) || q.typeid === type))
    .sort((a, b) => {
      const rank = (q: { id: unknown }) => {
        const i = type > 0 ? -1 : picked.indexOf(Number(q.id))
        return i < 0 ? picked.length : i
      }
      return rank(a) - rank(b)
    })
  return rows.slice(0, num).map((q) => ({
    id: q.id,
    questionId: q.questionid ?? q.id,
    title: q.title,
    questionContent: q.content ?? q.title,
    content: plain(q.replycontent),
    // a question with a reply has at least that one answer
    replyCount: Math.max(Number(q.replycount) || 0, plain(q.replycontent) ? 1 : 0),
    views: q.views,
    typeId: q.typeid,
    lawyerId: q.replyuserid,
  }))
}

/**
 * `ask/listReply`: the answers of the lawyer `userId` (its answered questions), newest
 * first, at most `topNum`, after the one of `replyId` when it is sent (the record lists page by
 * it), each with the lawyer's photo; none for an unknown lawyer.
 */
export function lawyerReplies(ctx: Ctx, body: { userId?: unknown; topNum?: unknown; replyId?: unknown }) {
  const id = intOf(body.userId)
  const top = Math.min(Math.max(intOf(body.topNum) || 3, 1), 20)
  const lawyer = id > 0 ? findLawyer(ctx.state.seed, id) : undefined
  if (!lawyer) return []
  const avatar = ctx.imageUrl(String(lawyer.lawyerInfo.headPortrait ?? ''))
  const rows = newestFirst(answeredQuestions(ctx.state.seed, id), 'addtime').map((q) => ({
    content: plain(q.replycontent),
    lawyerId: id,
    questionId: q.questionid ?? q.id,
    avatar,
    title: q.title,
    views: q.views,
    typeId: q.typeid,
    replyId: replyIdOf(Number(q.id), 0),
  }))
  const after = intOf(body.replyId)
  const from = after > 0 ? rows.findIndex((r) => r.replyId === after) + 1 : 0
  return rows.slice(from, from + top)
}

const pageOf = <T>(rows: T[], pageNum: unknown, pageSize: unknown) => {
  const size = Math.min(Math.max(intOf(pageSize) || 10, 1), 50)
  const page = Math.max(intOf(pageNum) || 1, 1)
  return {
    list: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    pageNum: page,
    pageSize: size,
  }
}

/** `knowledge/listArticle`: knowledge articles, the newest first */
export function knowledgeArticles(ctx: Ctx, body: { pageNum?: unknown; pageSize?: unknown }) {
  const rows = newestFirst(contentSeed(ctx.state.seed).articles, 'showtime').map((a) => ({
    id: a.id,
    title: a.title,
    introduction: plain(a.introduction),
    views: a.views,
    showTime: dateText(time(a.showtime)),
    picUrl: typeof a.picurl === 'string' ? ctx.imageUrl(a.picurl) : '',
    articleParentTypeId: a.typeid,
    articleTypeName: a.typeName,
  }))
  return pageOf(rows, body.pageNum, body.pageSize)
}
