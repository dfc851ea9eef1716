// What the advertised lawyer card shows of its record: the name cut per layout, the badges, the
// labels, the specialties and the local ticker's texts. Pure: no store, no server.
import { DUTY_TITLES, SUFFIX_MAP, dealHelpCount, type LawyerInfo, type NameCaps } from '@/features/lawyer'
import { toNumber as num, toText as text } from '@/utils/values'
import { activityRandom, getRandomValue } from '../../activity'

export type Layout = 1 | 2 | 3 | 4 | 5

/** the layout a `type` prop names ("3" is 3); nothing for any other value */
export function layoutOf(type: unknown): Layout | undefined {
  const n = num(type)
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 ? n : undefined
}

const same = (cap: number): NameCaps => ({ 1: cap, 2: cap, 3: cap })

/** characters kept before "..." by layout and account type (layout 5: cooperating, other) */
export const NAME_CAPS: Readonly<Record<Exclude<Layout, 5>, NameCaps>> & { 5: [NameCaps, NameCaps] } = {
  1: same(5),
  2: { 1: 25, 2: 24, 3: 23 },
  3: { 1: 25, 2: 24, 3: 23 },
  4: { 1: 3, 2: 4, 3: 3 },
  5: [same(11), same(12)],
}

/**
 * The name: over `cap` (when above 0) it keeps `cap` characters and "..."; else over the cap of
 * its account type in `caps`, that many and "..."; with `suffix` the account type's word follows.
 */
export function handleName(info: LawyerInfo, cap: number, suffix: boolean, caps?: NameCaps): string {
  const type = num(info.accountType)
  let name = text(info.userName)
  const typeCap = caps?.[type]
  if (cap > 0 && name.length > cap) name = name.slice(0, cap) + '...'
  else if (typeCap !== undefined && name.length > typeCap) name = name.slice(0, typeCap) + '...'
  return suffix ? name + (SUFFIX_MAP[type] ?? '') : name
}

export function cardName(info: LawyerInfo, layout: Layout): string {
  const caps = layout === 5 ? NAME_CAPS[5][info.isCooperation ? 0 : 1] : NAME_CAPS[layout]
  return handleName(info, 0, true, caps)
}

/** a badge: `score` draws the star and the value; otherwise "<pre>:<value>" (layout 5 without the colon) */
export interface CardBadge {
  value: string
  pre?: string
  score?: true
}

const OFFICE_CAP = 4

function dutyText(duty: unknown): string {
  const d = text(duty).trim()
  if (/^\d+$/.test(d)) return DUTY_TITLES[Number(d)] ?? ''
  return d
}

/** score, served count, then years, duty and office of a lawyer or the team of a firm; 3 kept (2 in layout 5) */
export function cardBadges(info: LawyerInfo, layout: Layout): CardBadge[] {
  const out: CardBadge[] = []
  const score = num(info.totalScore)
  if (score >= 4) {
    const value = (Math.round(score * 10) / 10).toFixed(1)
    out.push(layout === 5 ? { pre: '评分', value } : { score: true, value })
  }
  const served = num(info.helpCount)
  if (served >= 100) out.push({ pre: '服务', value: `${dealHelpCount(served)}人` })
  const type = num(info.accountType)
  if (type === 1) {
    const years = num(info.occupationYear)
    if (years > 3) out.push({ pre: '执业', value: `${years}年` })
    const duty = dutyText(info.duty)
    if (duty) out.push({ value: duty })
    const office = text(info.lawOffice)
    if (office)
      out.push({ value: office.length > OFFICE_CAP ? office.slice(0, OFFICE_CAP) + '...事务所' : office })
  } else if (type === 2 || type === 3) {
    const team = text(info.lawFirmPersonCountStr)
    if (team) out.push({ pre: '团队', value: team })
  }
  return out.slice(0, layout === 5 ? 2 : 3)
}

/** the badge as a line of text (the star stands for "评分" to assistive software) */
export function badgeText(b: CardBadge, layout: Layout): string {
  if (b.score) return `评分${b.value}`
  if (!b.pre) return b.value
  return layout === 5 ? b.pre + b.value : `${b.pre}:${b.value}`
}

/** where the lawyer is and how far, when near (below 50 km), then the first two labels */
export function cardLabels(info: LawyerInfo, tags: readonly unknown[], withDistance: boolean): string[] {
  const out: string[] = []
  const place = text(info.homeCityOrCountyName)
  const km = num(info.lawyerDistance)
  if (withDistance && place && km > 0 && km < 50)
    out.push(place + (km < 1 ? `${Math.round(km * 1000)}m` : `${km}km`))
  const labels = (Array.isArray(tags) ? tags : [])
    .map((t) => (t && typeof t === 'object' ? text((t as { lawyerLabel?: unknown }).lawyerLabel) : ''))
    .filter(Boolean)
  return [...out, ...labels.slice(0, 2)]
}

/** the first three specialties joined by "、": of the list, else of the comma-separated text */
export function specialtyText(info: LawyerInfo): string {
  if (Array.isArray(info.firstThreeSpecialtyArr)) return info.firstThreeSpecialtyArr.slice(0, 3).join('、')
  const line = text(info.firstThreeSpecialty)
  return line ? line.split(',').slice(0, 3).join('、') : ''
}

/** the store's city for the local card: more than 4 characters keep 4 and "..." */
export const shortCity = (name: string, cap = 4, keep = cap) =>
  name.length > cap ? name.slice(0, keep) + '...' : name

/** the local card's ticker: five "<city>ask**<11 to 100>用户已获取解答", cities over 3 characters cut */
export function localTickerTexts(cities: readonly string[]): string[] {
  return Array.from({ length: 5 }, () => {
    const city = shortCity(getRandomValue(cities), 3)
    return `${city}ask**${Math.floor(90 * activityRandom()) + 11}用户已获取解答`
  })
}
