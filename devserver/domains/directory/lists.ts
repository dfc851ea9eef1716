// The directory's two lists: one page of an area's lawyers with the ad slots the request names
// (`FindLawyer/GetFindLawyerColumnAllAdvLawyerList`), and the county ads of an area
// (`FindLawyer/GetFindLawyerCountyColumnAdvLawyerList`). Open to signed-out users.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayOk } from '../../core/replies'
import { intOf, textOf } from '../../core/values'
import { categorySeed } from '../content'
import { lawyerEntry, type SeedLawyer } from '../lawyers'
import {
  cityAdsOf,
  directoryPool,
  directorySeed,
  inDirectoryArea,
  poolLawyer,
  type SeedAd,
} from './directory'

const MAX_PAGE_SIZE = 50

type Slot = 'banner' | 'card' | 'category' | 'recommend'

/** which reply list a slot code fills, by how the code ends */
const SLOT_OF: [suffix: string, slot: Slot][] = [
  ['SPLB-1', 'banner'],
  ['TWLB-1', 'banner'],
  ['KPGG-1', 'card'],
  ['KPLB-1', 'card'],
  ['ZCTJLS-1', 'category'],
  ['TJLS-1', 'recommend'],
  ['PXTJW-1', 'recommend'],
]

const REPLY_LIST: Record<Slot, string> = {
  banner: 'bannerAdvLawyerList',
  card: 'cardAdvLawyerList',
  category: 'reCategoryAdvLawyerList',
  recommend: 'reRecommendAdvLawyerList',
}

/** the slots of the codes sent ("a,b,c"); unknown codes fill nothing */
export function slotsOf(code: unknown): Set<Slot> {
  const slots = new Set<Slot>()
  for (const c of textOf(code).split(',')) {
    const hit = SLOT_OF.find(([suffix]) => c.trim().endsWith(suffix))
    if (hit) slots.add(hit[1])
  }
  return slots
}

/**
 * The first-level category of a category id: itself when it is one, its parent when it is a
 * second-level one, nothing for an unknown id.
 */
export function firstLevelCategory(seed: SeedReader, id: number): number | undefined {
  const rows = categorySeed(seed).legal
  if (rows.some((r) => r.id === id)) return id
  return rows.find((r) => r.children.some((c) => c.id === id))?.id
}

const num = (v: unknown) => Number(v) || 0
const score = (l: SeedLawyer) => num(l.lawyerCountInfo.attitudeAVG)

/** orderType 0 (or none): cooperating first, then score; 5 score; 2 people served; 6 / 7 years, most / fewest first */
const ORDERS: Record<number, (a: SeedLawyer, b: SeedLawyer) => number> = {
  0: (a, b) => Number(b.lawyerInfo.cooperation) - Number(a.lawyerInfo.cooperation) || score(b) - score(a),
  5: (a, b) => score(b) - score(a),
  2: (a, b) => num(b.lawyerCountInfo.helpCount) - num(a.lawyerCountInfo.helpCount),
  6: (a, b) => num(b.lawyerInfo.occupationYear) - num(a.lawyerInfo.occupationYear),
  7: (a, b) => num(a.lawyerInfo.occupationYear) - num(b.lawyerInfo.occupationYear),
}

const numberList = (v: unknown): number[] =>
  Array.isArray(v) ? v.map(intOf).filter((n) => Number.isInteger(n)) : []

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

/** a lawyer as the directory lists give it: record, counters and the vanguard mark */
function item(ctx: Ctx, l: SeedLawyer, ad?: SeedAd) {
  const entry = lawyerEntry(ctx, l)
  const vanguard = ad?.lawyerVanguardStatistic ?? {
    isVanguard: !!l.lawyerInfo.cooperation && score(l) >= 4.8,
  }
  return {
    ...entry,
    lawyerVanguardStatistic: { ...vanguard },
    ...(ad ? { lawyerAdvImage: ctx.imageUrl(ad.lawyerAdvImage) } : {}),
  }
}

function adItems(ctx: Ctx, ads: SeedAd[] | undefined) {
  return (ads ?? []).flatMap((ad) => {
    const l = poolLawyer(ctx.state.seed, ad.userId)
    return l ? [item(ctx, l, ad)] : []
  })
}

/** the labels of every lawyer the lists name, by lawyer id */
export function labelsOf(lists: { lawyerInfo: { userId?: unknown } }[][], seed: SeedReader) {
  const out: Record<string, { lawyerId: number; lawyerLabel: string }[]> = {}
  for (const list of lists)
    for (const { lawyerInfo } of list) {
      const l = poolLawyer(seed, Number(lawyerInfo.userId))
      if (l) out[String(l.lawyerInfo.userId)] = l.lawyerLablesList.map((x) => ({ ...x }))
    }
  return out
}

/** what the directory's lists narrow and page by */
export interface AreaListBody {
  cityId?: unknown
  categoryId?: unknown
  orderType?: unknown
  accountType?: unknown
  duty?: unknown
  pageIndex?: unknown
  pageSize?: unknown
}

interface ColumnBody extends AreaListBody {
  code?: unknown
}

/**
 * The lawyers of `cityId` (a district, city, municipality or province; none: no lawyers) for
 * `categoryId` (0 none; a second-level id counts as its parent), narrowed by the `accountType`
 * and `duty` lists and by `also`, in `orderType` order; and the slice of the page asked for.
 */
export function areaLawyers(seed: SeedReader, body: AreaListBody, also?: (l: SeedLawyer) => boolean) {
  const areaId = intOf(body.cityId)
  const categoryId = intOf(body.categoryId)
  const category = categoryId > 0 ? firstLevelCategory(seed, categoryId) : undefined
  const accountTypes = numberList(body.accountType)
  const duties = numberList(body.duty)
  const pageIndex = Math.max(intOf(body.pageIndex) || 1, 1)
  const pageSize = Math.min(Math.max(intOf(body.pageSize) || 10, 1), MAX_PAGE_SIZE)
  const order = ORDERS[intOf(body.orderType)] ?? ORDERS[0]

  const lawyers = directoryPool(seed)
    .filter((l) => areaId > 0 && inDirectoryArea(l, areaId))
    .filter(
      (l) => !(categoryId > 0) || (category !== undefined && l.lawyerInfo.specialtyIds.includes(category)),
    )
    .filter((l) => !accountTypes.length || accountTypes.includes(l.lawyerInfo.accountType))
    .filter((l) => !duties.length || duties.includes(intOf(l.lawyerInfo.duty)))
    .filter((l) => !also || also(l))
    .sort((a, b) => order(a, b) || a.lawyerInfo.userId - b.lawyerInfo.userId)
  return { areaId, category, page: lawyers.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) }
}

/**
 * One page of the lawyers of an area (`areaLawyers`) and the ad lists of the slot codes sent.
 */
export function columnLawyerList(ctx: HandlerContext<ColumnBody>): Reply {
  const body = ctx.body
  const seed = ctx.state.seed
  const { areaId, category, page } = areaLawyers(seed, body)
  const balance = page.map((l) => item(ctx, l))

  const ads = areaId > 0 ? cityAdsOf(seed, areaId) : {}
  const slotLists: Partial<Record<Slot, ReturnType<typeof adItems>>> = {}
  for (const slot of slotsOf(body.code)) {
    const seeded = slot === 'category' ? (category ? ads.category?.[String(category)] : undefined) : ads[slot]
    slotLists[slot] = adItems(ctx, seeded)
  }
  const data: Record<string, unknown> = { balanceLawyerList: balance }
  for (const [slot, list] of Object.entries(slotLists)) data[REPLY_LIST[slot as Slot]] = list
  data.lawyerLables = labelsOf([balance, ...Object.values(slotLists)], seed)
  return gatewayOk(data)
}

/**
 * The county ads of the area `cityId` names, exactly (no fallback to its city): the ad lawyers,
 * photos that replace theirs, the area's good local lawyers and the labels of all of them.
 */
export function countyAdLawyerList(ctx: HandlerContext<{ cityId?: unknown }>): Reply {
  const seed = ctx.state.seed
  const areaId = intOf(ctx.body.cityId)
  const county = areaId > 0 ? directorySeed(seed).countyAds[String(areaId)] : undefined
  const lawyersOf = (ids: number[] | undefined) =>
    (ids ?? []).flatMap((id) => {
      const l = poolLawyer(seed, id)
      if (!l) return []
      const entry = lawyerEntry(ctx, l)
      // the introduction is what the county cards show as `intro`
      const { intro, introduction } = entry.lawyerInfo as { intro?: unknown; introduction?: unknown }
      return [
        intro === undefined ? { ...entry, lawyerInfo: { ...entry.lawyerInfo, intro: introduction } } : entry,
      ]
    })
  const countryAdvLawyers = lawyersOf(county?.countryAdvLawyers)
  const localGoodLawyer = lawyersOf(county?.localGoodLawyer)
  const userHeadImgDic = Object.fromEntries(
    Object.entries(county?.userHeadImgDic ?? {}).map(([id, path]) => [id, ctx.imageUrl(path)]),
  )
  return gatewayOk({
    countryAdvLawyers,
    userHeadImgDic,
    localGoodLawyer,
    lawyerLables: labelsOf([countryAdvLawyers, localGoodLawyer], seed),
  })
}
