// Display values of a raw lawyer record: name, duty, years, badges, firm and area names.
// Pure: nothing here calls a server, toasts or dials.
import { buildConfig } from '@/config/buildConfig'
import { MUNICIPALITY_NAMES, SPECIAL_REGION_NAMES } from '@/features/location'
import { handlePic } from '@/utils/helpers'
import { parseTimeText } from '@/utils/date'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LawyerInfo } from './types'
import { findRegion, type RegionNode } from './regions'

/** caps of the display name by account type */
export type NameCaps = Partial<Record<number, number>>

export type ShortBadgeKey =
  'attitudeAVG' | 'helpCount' | 'occupationYear' | 'duty' | 'lawOffice' | 'lawFirmPersonCountStr'

export type LongBadgeKey =
  'attitudeAVG' | 'helpCount' | 'replyRatio' | 'replySpeed' | 'occupationYear' | 'lawFirmPersonCountStr'

/** a badge of the short lists; `type` "score" shows the score picture before the value */
export interface ShortBadge {
  value: string
  type?: 'score'
  pre?: string
}

/** a badge of the long list */
export interface LongBadge {
  value: string
  unit: string
  label: string
  label2: string
  type?: 'score'
  icon: string
}

export const SUFFIX_MAP: Readonly<Record<number, string>> = Object.freeze({
  1: '律师',
  2: '事务所',
  3: '律师团队',
})

export const DUTY_TITLES: Readonly<Record<number, string>> = Object.freeze({
  1: '副主任',
  2: '主任',
  3: '高级合伙人',
  4: '合伙人',
  5: '主办律师',
  6: '执行主任',
})

export const DEFAULT_NAME_CAPS: Readonly<Record<number, number>> = Object.freeze({ 1: 25, 2: 24, 3: 23 })

export const SHORT_BADGE_KEYS: readonly ShortBadgeKey[] = Object.freeze([
  'attitudeAVG',
  'helpCount',
  'occupationYear',
  'duty',
  'lawOffice',
  'lawFirmPersonCountStr',
])

export const LONG_BADGE_KEYS: readonly LongBadgeKey[] = Object.freeze([
  'attitudeAVG',
  'helpCount',
  'replyRatio',
  'replySpeed',
  'occupationYear',
  'lawFirmPersonCountStr',
])

const WITHOUT_SUFFIX_NAMES = [...MUNICIPALITY_NAMES, ...SPECIAL_REGION_NAMES]

const DAY_MS = 86_400_000

/** the badge icons, files on the image host */
export function badgeIcons() {
  const at = (name: string) => `${buildConfig.imageHost}/static/lawyer/${name}.png`
  return {
    score: at('badge-score'),
    helpCount: at('badge-help'),
    replyRatio: at('badge-reply-ratio'),
    replySpeed: at('badge-reply-speed'),
    occupationYear: at('badge-year'),
  }
}

const sameId = (a: unknown, b: unknown) => num(a) === num(b) && Number.isFinite(num(a))

/** the score with one decimal, nearest: 4.86 → "4.9", 4 → "4.0" */
function scoreText(score: number): string {
  return (Math.round(score * 10) / 10).toFixed(1)
}

/** ms since the epoch of a time the services send as a number or a date text */
function timeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || !value.trim()) return NaN
  if (/^\d+$/.test(value.trim())) return Number(value)
  return parseTimeText(value)
}

/** no record, or an empty one */
export function isEmptyLawyer(info: LawyerInfo | null | undefined): info is null | undefined {
  return !info || Object.keys(info).length === 0
}

const accountTypeOf = (info: LawyerInfo) => num(info.accountType)
const isLawyer = (info: LawyerInfo) => accountTypeOf(info) === 1
const isFirmOrTeam = (info: LawyerInfo) => accountTypeOf(info) === 2 || accountTypeOf(info) === 3

/** the title of a duty code, or the duty text itself; no value without a duty */
export function dutyTitle(info: LawyerInfo): string | undefined {
  const duty = text(info.duty).trim()
  if (!duty) return undefined
  if (/^\d+$/.test(duty)) return DUTY_TITLES[Number(duty)] ?? ''
  return duty
}

/**
 * Years of practice from 4 on; below that the days on the platform, shown as
 * "99" under 100 days and "999" above 1,000.
 */
export function practiceYears(info: LawyerInfo, now = Date.now()): number | string {
  const years = num(info.occupationYear)
  if (years >= 4) return years
  const since = timeOf(info.addTime)
  const days = Number.isFinite(since) ? Math.trunc((now - since) / DAY_MS) : 0
  if (days !== 0 && days < 100) return '99'
  if (days > 1000) return '999'
  return days
}

/**
 * The name cut at the cap of its account type, with the type's suffix. `reserve`
 * keeps room for the dots (cap − 1 characters); without it cap characters stay.
 */
export function displayName(
  info: LawyerInfo,
  caps: NameCaps = DEFAULT_NAME_CAPS,
  suffix = true,
  reserve = true,
): string {
  const type = accountTypeOf(info)
  const cap = caps[type]
  let name = text(info.userName)
  if (cap !== undefined && cap > 0 && name.length > cap) name = name.slice(0, reserve ? cap - 1 : cap) + '...'
  return suffix ? name + (SUFFIX_MAP[type] ?? '') : name
}

/** 12,345 → "1.2万", 100,000 and more → "10万+", smaller counts unchanged */
export function dealHelpCount<T>(count: T): T | string {
  const n = num(count)
  if (n >= 100_000) return '10万+'
  if (n >= 10_000) return formatNumber(n / 10_000) + '万'
  return count
}

/** one decimal, nearest, without a trailing ".0" */
export function formatNumber(x: number): string {
  return String(Math.round(num(x) * 10) / 10)
}

// ---- firm names ---------------------------------------------------------------------------

export type OfficeCut = 'firm' | 'middle' | 'dots'

/**
 * The firm name when longer than `length`: "firm" keeps n − 1 characters and "...事务所",
 * "middle" its head, "..." and its last 3 characters, "dots" n characters and "...".
 * No value without a firm name.
 */
export function officeName(
  info: LawyerInfo,
  length: number,
  cut: OfficeCut = 'firm',
  head = 8,
): string | undefined {
  const name = text(info.lawOffice)
  if (!name) return undefined
  if (name.length <= length) return name
  if (cut === 'middle') return name.slice(0, head) + '...' + name.slice(-3)
  if (cut === 'dots') return name.slice(0, length) + '...'
  return name.slice(0, Math.max(length - 1, 0)) + '...事务所'
}

// ---- badges -------------------------------------------------------------------------------

type BadgeKey = ShortBadgeKey | LongBadgeKey

/** a figure that earns a badge: its shown value and unit */
interface Measure {
  value: string
  unit: string
}

/** the figure of one badge, or nothing when the record does not earn it */
function measure(info: LawyerInfo, key: BadgeKey, office: () => string | undefined): Measure | undefined {
  switch (key) {
    case 'attitudeAVG': {
      const score = num(info.attitudeAVG)
      return score >= 4 ? { value: scoreText(score), unit: '' } : undefined
    }
    case 'helpCount': {
      const count = num(info.helpCount)
      return count >= 100 ? { value: String(dealHelpCount(count)), unit: '人' } : undefined
    }
    case 'replyRatio': {
      const ratio = num(info.replyRatio)
      return ratio >= 90 ? { value: String(ratio), unit: '%' } : undefined
    }
    case 'replySpeed': {
      const seconds = num(info.replySpeed)
      if (!(seconds <= 180)) return undefined
      const minutes = seconds >= 60
      return { value: String(minutes ? Math.ceil(seconds / 60) : seconds), unit: minutes ? '分钟' : '秒' }
    }
    case 'occupationYear': {
      const years = num(info.occupationYear)
      return isLawyer(info) && years > 3 ? { value: String(years), unit: '年' } : undefined
    }
    case 'duty': {
      const duty = isLawyer(info) ? dutyTitle(info) : ''
      return duty ? { value: duty, unit: '' } : undefined
    }
    case 'lawOffice': {
      const name = isLawyer(info) ? office() : ''
      return name ? { value: name, unit: '' } : undefined
    }
    case 'lawFirmPersonCountStr': {
      const team = text(info.lawFirmPersonCountStr)
      return isFirmOrTeam(info) && team ? { value: team, unit: '' } : undefined
    }
  }
}

/** the word before a short badge's value */
const SHORT_PRE: Partial<Record<BadgeKey, string>> = {
  helpCount: '服务',
  occupationYear: '执业',
  lawFirmPersonCountStr: '团队',
}

/** the stock badge of an advertised firm or team that lacks the figure */
const ADVERT_FALLBACK: Partial<Record<BadgeKey, ShortBadge>> = {
  attitudeAVG: { pre: '评价', value: '专业' },
  helpCount: { pre: '服务态度', value: '热情' },
}

const LONG_LABELS: Record<
  LongBadgeKey,
  { label: string; label2: string; icon: keyof ReturnType<typeof badgeIcons> | '' }
> = {
  attitudeAVG: { label: '用户评分', label2: '评分', icon: 'score' },
  helpCount: { label: '服务人数', label2: '服务', icon: 'helpCount' },
  replyRatio: { label: '回复率', label2: '回复率', icon: 'replyRatio' },
  replySpeed: { label: '回复速度', label2: '回复速度', icon: 'replySpeed' },
  occupationYear: { label: '执业年限', label2: '执业', icon: 'occupationYear' },
  lawFirmPersonCountStr: { label: '团队规模', label2: '团队', icon: '' },
}

export interface BadgeOptions<K extends BadgeKey> {
  keys: readonly K[]
  max: number
  /** the firm name of the "lawOffice" badge */
  office?: () => string | undefined
  /** advertised firms and teams: stock badges where a figure is missing */
  advert?: boolean
}

function shortBadge(key: BadgeKey, m: Measure): ShortBadge {
  if (key === 'attitudeAVG') return { type: 'score', value: m.value }
  const pre = SHORT_PRE[key]
  return pre ? { pre, value: m.value + m.unit } : { value: m.value }
}

/** the short badges of the lists, in key order, at most `max` */
export function shortBadges(info: LawyerInfo, o: BadgeOptions<ShortBadgeKey>): ShortBadge[] {
  const office = o.office ?? (() => undefined)
  const out: ShortBadge[] = []
  for (const key of o.keys) {
    const m = measure(info, key, office)
    if (m) out.push(shortBadge(key, m))
    else if (o.advert && ADVERT_FALLBACK[key]) out.push({ ...ADVERT_FALLBACK[key] })
  }
  return out.slice(0, o.max)
}

/** the long badges with label and icon, in key order, at most `max` */
export function longBadges(info: LawyerInfo, o: BadgeOptions<LongBadgeKey>): LongBadge[] {
  const icons = badgeIcons()
  const out: LongBadge[] = []
  for (const key of o.keys) {
    const m = measure(info, key, () => undefined)
    if (!m) continue
    const l = LONG_LABELS[key]
    out.push({
      value: m.value,
      unit: m.unit,
      label: l.label,
      label2: l.label2,
      ...(key === 'attitudeAVG' ? { type: 'score' as const } : {}),
      icon: l.icon ? icons[l.icon] : '',
    })
  }
  return out.slice(0, o.max)
}

// ---- areas --------------------------------------------------------------------------------

function provinceOf(info: LawyerInfo): RegionNode | undefined {
  const id = num(info.provinceId)
  return id > 0 ? findRegion(id) : undefined
}

function cityOf(info: LawyerInfo, province: RegionNode): RegionNode | undefined {
  return Array.isArray(province.child) ? province.child.find((c) => sameId(c.id, info.cityId)) : undefined
}

/** province and city names joined by the separator; the province alone when its city is unknown */
export function areaName(info: LawyerInfo, separator: string): string {
  const province = provinceOf(info)
  if (!province) return ''
  const city = cityOf(info, province)
  return city ? province.name + separator + city.name : province.name
}

/** e.g. 四川省成都市; municipalities and special regions without 省 and 市 */
export function addressName(info: LawyerInfo): string {
  const province = provinceOf(info)
  if (!province) return ''
  const city = cityOf(info, province)
  if (!city) return province.name
  if (WITHOUT_SUFFIX_NAMES.includes(province.name)) return province.name + city.name
  return `${province.name}省${city.name}市`
}

/** the city name, or the province name for municipalities */
export function cityName(info: LawyerInfo): string {
  const province = provinceOf(info)
  if (!province) return ''
  if (MUNICIPALITY_NAMES.includes(province.name)) return province.name
  return cityOf(info, province)?.name ?? province.name
}

export const avatarOf = (info: LawyerInfo, field: 'pic' | 'headPortrait') => handlePic(info[field])
