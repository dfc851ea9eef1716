// The law firms of the finder (seed/lawFirms.json, read-only) and the 200 firms of 西安 made at
// start for the long-list bench. A firm is a lawyer record of account type 2 as well, so the
// lawyer services answer its id.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { intOf } from '../../core/values'
import type { SeedLawyer } from './types'

export interface SeedLawFirm {
  /**
   * Shares one id space with the lawyers; `findLawyer` asks the firms last, so a lawyer with the
   * same id would hide the firm.
   */
  userId: number
  userName: string
  accountType: 2
  headPortrait: string
  isCooperation: boolean
  /** 0 none, 1 全国大所 … 5 权威律所 */
  lawFirmScale: number
  lawFirmScaleDesc: string
  totalScore: number
  helpCount: number
  occupationYear: number
  specialtyIds: number[]
  firstThreeSpecialtyArray: string[]
  provinceId: number
  cityId: number
  countyId: number
  areaDesc: string
  address: string
  occupationTime: string
  /** the team-size band, 1 (under 10) … 5 (100 and more) */
  lawFirmPersonCount: number
  lawFirmPersonCountDesc: string
  superiority: string
  tel: string
  mobilePhone: string
  [field: string]: unknown
}

export const BENCH_FIRM_CITY = 610100
export const BENCH_FIRM_COUNT = 200
const FIRST_BENCH_ID = 811001
const XIAN_DISTRICTS: [number, string][] = [
  [610102, '新城区'],
  [610103, '碑林区'],
  [610104, '莲湖区'],
  [610113, '雁塔区'],
]
const XIAN_NAMES = [
  '陕西长安',
  '陕西大雁塔',
  '陕西曲江',
  '陕西钟楼',
  '陕西秦岭',
  '陕西汉唐',
  '陕西渭水',
  '陕西古城',
]
/**
 * Indexed by `lawFirmScale`: the empty first entry keeps 1 to 5 lined up with their words and
 * gives scale 0 no text.
 */
const SCALES = ['', '全国大所', '本地大所', '特色律所', '中小律所', '权威律所']
const SPECIALTIES: [number, string][] = [
  [20, '婚姻家庭'],
  [58, '刑事辩护'],
  [295, '劳动纠纷'],
  [10, '交通事故'],
  [33, '房产纠纷'],
  [12, '债权债务'],
  [11, '合同事务'],
  [40, '公司经营'],
]

function benchFirm(i: number): SeedLawFirm {
  const userId = FIRST_BENCH_ID + i
  const [countyId, county] = XIAN_DISTRICTS[i % XIAN_DISTRICTS.length]
  const specialties = [0, 3, 5].map((k) => SPECIALTIES[(i + k) % SPECIALTIES.length])
  const scale = 1 + (i % 5)
  // Steps of 7 from 6 up to 139, which reach all five team-size bands: i = 0 has 6 people (band
  // 1), i = 1 has 13 (band 2), i = 19 has 139 (band 5).
  const people = 6 + ((i * 7) % 140)
  const years = 3 + (i % 25)
  // The name stops at 律师 because `firmAsLawyer` and the account type's suffix in `lawyerRecord`
  // both append 事务所; ending it in full here would double the word.
  return {
    userId,
    userName: `${XIAN_NAMES[i % XIAN_NAMES.length]}第${String(i + 1)}律师`,
    accountType: 2,
    headPortrait: `upload/lawfirms/${String(userId)}.jpg`,
    isCooperation: i % 3 !== 2,
    lawFirmScale: scale,
    lawFirmScaleDesc: SCALES[scale],
    totalScore: Math.round((4 + (i % 10) / 10) * 10) / 10,
    helpCount: 120 + ((i * 997) % 40000),
    occupationYear: years,
    specialtyIds: specialties.map(([id]) => id),
    firstThreeSpecialtyArray: specialties.map(([, n]) => n),
    provinceId: 610000,
    cityId: BENCH_FIRM_CITY,
    countyId,
    areaDesc: `西安${county}`,
    address: `长安路${String(10 + i)}号`,
    occupationTime: String(2024 - years),
    lawFirmPersonCount: people < 10 ? 1 : people < 30 ? 2 : people < 50 ? 3 : people < 100 ? 4 : 5,
    lawFirmPersonCountDesc: `${String(people)}人`,
    superiority: '团队分工明确，专注诉讼与非诉业务，响应及时',
    tel: `029-8${String(userId).slice(-6)}`,
    mobilePhone: `1390290${String(i).padStart(4, '0')}`,
  }
}

/**
 * Built once when the module loads and shared by all seeds.
 */
const benchFirms: SeedLawFirm[] = Array.from({ length: BENCH_FIRM_COUNT }, (_, i) => benchFirm(i))

/** every firm: the seeded ones, then 西安's */
export function lawFirms(seed: SeedReader): SeedLawFirm[] {
  // The array is new on each call, so it may be sorted freely, but the firms in it are the shared
  // objects and must not be written to.
  return [...seed.catalogue<SeedLawFirm[]>('lawFirms'), ...benchFirms]
}

/** a firm as the lawyer services hold it */
export function firmAsLawyer(f: SeedLawFirm): SeedLawyer {
  // Keeps the firm's own fields and adds the names a lawyer record uses for the same facts. A firm
  // has no attitude score of its own, so its total score stands in for it.
  return {
    lawyerInfo: {
      ...f,
      firstThreeSpecialty: f.firstThreeSpecialtyArray.join(','),
      firstThreeSpecialtyArr: [...f.firstThreeSpecialtyArray],
      cooperation: f.isCooperation,
      isNoTime: false,
      lawOffice: `${f.userName}事务所`,
    },
    lawyerCountInfo: { helpCount: f.helpCount, totalScore: f.totalScore, attitudeAVG: f.totalScore },
    lawyerLablesList: [],
  }
}

export function findLawFirm(seed: SeedReader, id: number): SeedLawFirm | undefined {
  return lawFirms(seed).find((f) => f.userId === id)
}

/**
 * Anything but an array gives an empty list, which the query reads as no filter. Zero is kept on
 * purpose, since scale 0 asks for the firms without a scale.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(intOf).filter((n) => Number.isFinite(n)) : [])
/**
 * One id is compared with all three levels, so 610000, 610100 and 610102 each work without the
 * caller saying which level is meant. Written as a negation so that NaN also means everywhere.
 */
const inFirmArea = (f: SeedLawFirm, area: number) =>
  !(area > 0) || f.provinceId === area || f.cityId === area || f.countyId === area

/**
 * Keyed by the request's `orderType`; the query falls back to entry 0 for a type not listed, so
 * that entry must stay.
 */
const ORDERS: Record<number, (a: SeedLawFirm, b: SeedLawFirm) => number> = {
  0: (a, b) => Number(b.isCooperation) - Number(a.isCooperation) || b.totalScore - a.totalScore,
  5: (a, b) => b.totalScore - a.totalScore,
  2: (a, b) => b.helpCount - a.helpCount,
}

export interface LawFirmPageBody {
  areaId?: unknown
  lawCategoryIds?: unknown
  lawFirmScale?: unknown
  lawFirmPersonCount?: unknown
  orderType?: unknown
  pageIndex?: unknown
  pageSize?: unknown
}

/**
 * `find-law-firm/mini-program/query-page`: the firms of an area (province, city or district), of
 * the categories, scales (0 the firms without one) and team sizes, in the order asked, a page at
 * a time. It needs no user.
 */
export function queryLawFirmPage(ctx: HandlerContext<LawFirmPageBody>): Reply {
  const b = ctx.body
  const pageIndex = b.pageIndex === undefined ? 1 : intOf(b.pageIndex)
  const pageSize = b.pageSize === undefined ? 10 : intOf(b.pageSize)
  // The negated comparisons also refuse NaN, which a plain `< 1` would let through. A page size
  // above 50 is refused here, not cut down as in `localLawyers`.
  if (!(pageIndex >= 1) || !(pageSize >= 1) || pageSize > 50) return gatewayFail('分页参数错误')
  const area = intOf(b.areaId)
  const cats = ids(b.lawCategoryIds)
  const scales = ids(b.lawFirmScale)
  const teams = ids(b.lawFirmPersonCount)
  const order = ORDERS[intOf(b.orderType)] ?? ORDERS[0]
  // Values within one filter are alternatives, while the filters themselves must all hold. The
  // closing comparison by id fixes the order of ties, so pages neither overlap nor skip: firms
  // 811001 and 811031 both cooperate and score 4.0, and the lower id comes first.
  const rows = lawFirms(ctx.state.seed)
    .filter(
      (f) =>
        inFirmArea(f, area) &&
        (!cats.length || f.specialtyIds.some((id) => cats.includes(id))) &&
        (!scales.length || scales.includes(f.lawFirmScale)) &&
        (!teams.length || teams.includes(f.lawFirmPersonCount)),
    )
    .sort((a, c) => order(a, c) || a.userId - c.userId)
  // Page 2 of size 10 takes rows 10 to 19; a page past the end is an empty list, not a failure.
  const list = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((f) => {
    // Takes out the fields used only for filtering, so the answer carries the scale and the
    // descriptions but not these codes.
    const {
      specialtyIds: _ids,
      provinceId: _p,
      cityId: _c,
      countyId: _d,
      lawFirmPersonCount: _t,
      ...shown
    } = f
    return { ...shown, headPortrait: ctx.imageUrl(f.headPortrait) }
  })
  // The count covers every match before paging, so the caller can work out how many pages there
  // are.
  return gatewayOk({ list, recordCount: rows.length })
}
