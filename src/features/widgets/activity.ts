// The activity the widgets make up on the phone: notices of recent consultations, the two
// online counts and the photo row. Everything draws from one random source and one clock, so
// that tests and the harness can replay a run (`setActivityRandom`).
import { DEFAULT_TICKER_CITIES, lawyerPhoto, maskedPhone } from '@/features/ask'
import { ensureRegions, getAreaInfo, getRegionMap } from '@/features/location'
import { platform } from '@/platform'
import { activityRandom } from './random'

export { activityRandom, setActivityRandom, type Rand } from './random'

/** the clock of the generated figures, in ms */
export function activityNow(): number {
  return Date.now()
}

export function getRandomValue<T>(list: readonly T[]): T {
  return list[Math.floor(activityRandom() * list.length)]
}

/** prefix, "****" and four digits from 1000 to 9999 */
export function maskedNumber(): string {
  return maskedPhone(activityRandom)
}

/** 1 to 5; a draw of exactly 0 would give 0, which no notice may say */
export function minutesAgo(): number {
  return Math.ceil(5 * activityRandom()) || 1
}

export interface BarrageNotice {
  /** the text shown */
  value: string
  /** the masked number in it; lists are keyed by it */
  phone: string
}

/**
 * submitted: "…N分钟前提交了咨询"; answered: "… 已获取解答" (no minutes); answeredAgo:
 * "…N分钟前已获取解答"; gainedAgo: "…N分钟前已获得解答" (the picture-and-text answer's wording);
 * mixed: a fair coin between submitted and answered; mixedNoCity: the same without the city
 */
export type BarragePhrase = 'submitted' | 'answered' | 'answeredAgo' | 'gainedAgo' | 'mixed' | 'mixedNoCity'

const AGO = { submitted: '分钟前提交了咨询', answeredAgo: '分钟前已获取解答', gainedAgo: '分钟前已获得解答' }

/** one notice in a widget's phrase, the city drawn from `cities` */
export function getBarrage(
  phrase: BarragePhrase,
  cities: readonly string[] = DEFAULT_TICKER_CITIES,
): BarrageNotice {
  const mixed = phrase === 'mixed' || phrase === 'mixedNoCity'
  const kind = mixed ? (Math.round(activityRandom()) === 1 ? 'answered' : 'submitted') : phrase
  const city = phrase === 'mixedNoCity' ? '' : getRandomValue(cities)
  const phone = maskedNumber()
  const head = city + phone + '用户'
  const value = kind === 'answered' ? head + ' 已获取解答' : head + minutesAgo() + AGO[kind]
  return { value, phone }
}

export function makeBarrages(
  count: number,
  phrase: BarragePhrase,
  cities: readonly string[],
): BarrageNotice[] {
  return Array.from({ length: count }, () => getBarrage(phrase, cities))
}

/** where a widget's cities come from: the built-in area table or the region map */
export type CitySource = 'area' | 'region'

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'

/** 朝阳区 → 朝阳, 浦东新区 → 浦东新, 桃园县 → 桃园; other names stay */
export const trimDistrict = (name: string) => (/[县区]$/.test(name) ? name.slice(0, -1) : name)

/**
 * The city names of the store's province: from the area table (optionally without a closing
 * 县 or 区) or from the region map; the default cities (`fallback`, the six unless given) when
 * the province is not set, not known or has none. The region map is empty until its data is in
 * (see `regionsSettled`).
 */
export function locations(
  provinceId: unknown,
  from: CitySource,
  trim = false,
  fallback: readonly string[] = DEFAULT_TICKER_CITIES,
): string[] {
  if (isSet(provinceId)) {
    if (from === 'area') {
      const province = getAreaInfo().find((p) => Number(p.Code) === Number(provinceId))
      if (province?.citys.length) return province.citys.map((c) => (trim ? trimDistrict(c.Name) : c.Name))
    } else {
      const node = getRegionMap()[String(provinceId)]
      if (node && Array.isArray(node.child) && node.child.length) return node.child.map((c) => c.name)
    }
  }
  return [...fallback]
}

/** settles once the region map can answer, or has failed to load (then the default cities serve) */
export function regionsSettled(): Promise<void> {
  return ensureRegions().then(
    () => {},
    () => {},
  )
}

/** users who chose to consult: 125200 moved by −99 to 499 (−100 only at r = 0) */
export function onlineUserCount(): number {
  return Math.trunc(600 * activityRandom() - 100) + 125200
}

const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`

/** lawyers online: 6000 after 08:00 and before 23:00 (both excluded), else 3000, moved by −100 to 999 */
export function onlineLawyerCount(now: Date = new Date(activityNow())): number {
  const text = hhmm(now)
  const base = text > '08:00' && text < '23:00' ? 6000 : 3000
  return base + Math.floor(1100 * activityRandom()) - 100
}

/** the ten photos of the photo row; the 2nd and the 8th are the same picture */
export const lawyerPhotoList: readonly string[] = [1, 2, 3, 4, 5, 6, 7, 2, 9, 10].map(lawyerPhoto)

/** three entries of the list, each drawn from those left */
export function getRandomPicArr(list: readonly string[] = lawyerPhotoList): string[] {
  const left = [...list]
  const pick: string[] = []
  for (let i = 0; i < 3 && left.length; i++)
    pick.push(left.splice(Math.floor(activityRandom() * left.length), 1)[0])
  return pick
}

/** "<city><masked number>在N分钟前咨询问题", the city drawn from `cities` */
export function consultNotice(cities: readonly string[]): BarrageNotice {
  const city = getRandomValue(cities)
  const phone = maskedNumber()
  return { value: `${city}${phone}在${minutesAgo()}分钟前咨询问题`, phone }
}

/** a lawyer's generated reply rate is kept this long on the phone */
export const REPLY_RATE_KEEP_MS = 604_800_000

/** the reply rate (97 to 99) of a lawyer who has helped fewer than 100, kept 7 days per lawyer */
export function replyRate(userId: unknown): number {
  const key = `randomReply${String(userId)}`
  const now = activityNow()
  const stored = platform.storage.get<{ time?: unknown; count?: unknown }>(key)
  if (
    stored &&
    typeof stored.count === 'number' &&
    stored.count &&
    typeof stored.time === 'number' &&
    now - stored.time < REPLY_RATE_KEEP_MS
  )
    return stored.count
  // a draw of exactly 0 would give 96
  const count = (Math.ceil(3 * activityRandom()) || 1) + 96
  platform.storage.set(key, { time: now, count })
  return count
}
