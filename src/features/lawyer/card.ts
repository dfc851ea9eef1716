// What every lawyer page does the same way with its lawyer: whether it may be shown, the display
// fields it adds, the shortened help count, the bottom inset.
import { platform } from '@/platform'
import { toNumber as num } from '@/utils/values'
import { LawyerHelper } from './LawyerHelper'
import type { LawyerAreaDisplay, LawyerCountInfo, LawyerDisplay, LawyerInfo } from './types'

/** the help count as the lawyer pages show it: itself below 10,000, ten-thousands with one decimal, "10" from 100,000 */
export function serviceCount(helpCount: unknown): number | string {
  const h = num(helpCount)
  if (!Number.isFinite(h) || h < 10_000) return Number.isFinite(h) ? h : 0
  if (h < 100_000) return (h / 10_000).toFixed(1)
  return '10'
}

/** the count record with `serviceCount` */
export function withServiceCount(count: LawyerCountInfo | null | undefined): LawyerCountInfo {
  const c = count ?? {}
  return { ...c, serviceCount: serviceCount(c.helpCount) }
}

/** a lawyer may be shown only when certified (6), approved (1) and enabled (1); texts count as their numbers */
export function isShownLawyer(info: LawyerInfo | null | undefined): boolean {
  return !!info && num(info.authStatus) === 6 && num(info.audit) === 1 && num(info.state) === 1
}

const ALL_TYPES = (cap: number) => ({ 1: cap, 2: cap, 3: cap })

/** the display fields of a lawyer record, added by every lawyer page before it keeps the record */
export function lawyerDisplay(info: LawyerInfo): LawyerDisplay {
  const f = new LawyerHelper(info)
  return {
    name: f.getName(ALL_TYPES(7)),
    newName: f.getName(ALL_TYPES(8)),
    bottomName: f.getName(ALL_TYPES(5)),
    dealName: f.getName({ 1: 6, 2: 5, 3: 4 }),
    dutyName: f.getDuty(),
    year: f.year(),
  }
}

/** the record with its display fields */
export function decorateLawyer<T extends LawyerInfo>(info: T): T & LawyerDisplay {
  return { ...info, ...lawyerDisplay(info) }
}

/** the name as the card page's title starts it: cut to 6 for every account type */
export const titleName = (info: LawyerInfo) => new LawyerHelper(info).getName(ALL_TYPES(6))

/** the area fields; `city` is the city cut to 4 and "..." */
export function lawyerArea(info: LawyerInfo): LawyerAreaDisplay {
  const f = new LawyerHelper(info)
  const cityname = f.provinceName()
  return {
    areaName: f.dealAreaName(),
    addressName: f.dealAddressName(),
    cityname,
    city: cityname.length > 4 ? cityname.slice(0, 4) + '...' : cityname,
  }
}

/** the card page's title: "<city>·<name>", the name alone without a city */
export function cardTitle(info: LawyerInfo): string {
  const { city } = lawyerArea(info)
  const name = titleName(info)
  return city ? `${city}·${name}` : name
}

/** the order-taking state as the header shows it: 0 resting, 1 online, else active */
export function onlineText(status: unknown): string {
  const s = num(status)
  if (s === 0) return '休息'
  if (s === 1) return '在线'
  return '当前活跃'
}

/**
 * The bottom safe area in rpx, for the space under fixed cards: the screen's bottom inset in
 * px, 0 at least, and 34 for anything above 40 (an odd report), doubled.
 */
export function bottomSafeInset(): number {
  const px = num(platform.system.getSystemInfo().safeAreaInsets?.bottom)
  const clamped = !(px > 0) ? 0 : px > 40 ? 34 : px
  return clamped * 2
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** a local lawyer as the card shows it; null for an entry without both records */
export function cardRecord(entry: unknown): LawyerInfo | null {
  if (!isRecord(entry) || !isRecord(entry.lawyerInfo) || !isRecord(entry.lawyerCountInfo)) return null
  const record: Record<string, unknown> = {
    _tn_: 'ly',
    ...entry.lawyerInfo,
    ...entry.lawyerCountInfo,
    isCooperation: entry.lawyerInfo.cooperation,
  }
  if (Array.isArray(entry.lawyerLables)) record.lawyerLables = entry.lawyerLables
  if (isRecord(entry.disturb)) {
    const { isNoArea, isNoDisturbing, isNoTime, disturbAreaRegion } = entry.disturb
    Object.assign(record, { isNoArea, isNoDisturbing, isNoTime, disturbAreaRegion })
  }
  return record
}
