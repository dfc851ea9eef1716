// The generated figures of the retain and give-up popups, drawn once per popup.
import { getAreaInfo } from '@/features/location'
import { LAWYER_PHOTO_COUNT } from './pictures'
import { maskedPhone, type Rand } from './maskedPhone'

export { PHONE_PREFIXES, maskedPhone, type Rand } from './maskedPhone'

export const DEFAULT_TICKER_CITIES = ['成都', '北京', '重庆', '南京', '深圳', '上海']

export interface BarrageEntry {
  /** 0 a masked number paid, 1 lawyers online, 2 a city's user paid */
  type: 0 | 1 | 2
  tel: string
  city: string
  /** minutes ago, 1 to 5 */
  time: number
  online: number
  /** three different stock photo numbers */
  photoNum: number[]
}

const pick = <T>(list: readonly T[], rand: Rand): T => list[Math.floor(rand() * list.length)]

/** the cities of the store's province in the area table, else the six default ones */
export function tickerCities(provinceId: number | string | null | undefined): string[] {
  const province = provinceId ? getAreaInfo().find((p) => p.Code === String(provinceId)) : undefined
  return province?.citys.length ? province.citys.map((c) => c.Name) : [...DEFAULT_TICKER_CITIES]
}

/** lawyers online by the phone's local hour: more from 8:00 to 22:59 */
export function onlineCount(hour: number, rand: Rand): number {
  return hour >= 8 && hour <= 22 ? Math.floor(5900 + 1101 * rand()) : Math.floor(2900 + 1101 * rand())
}

/** `count` different numbers from 1 to `max`, each drawn from those not yet taken */
export function distinctNumbers(count: number, max: number, rand: Rand): number[] {
  const left = Array.from({ length: max }, (_, i) => i + 1)
  const out: number[] = []
  for (let i = 0; i < count && left.length; i++) out.push(left.splice(Math.floor(rand() * left.length), 1)[0])
  return out
}

export function makeBarrageList(cities: readonly string[], hour: number, rand: Rand): BarrageEntry[] {
  const list: BarrageEntry[] = []
  for (let k = 19; k >= 0; k--) {
    list.push({
      type: ((k + 1) % 3) as 0 | 1 | 2,
      tel: maskedPhone(rand),
      time: Math.ceil(5 * rand()),
      city: pick(cities, rand),
      online: onlineCount(hour, rand),
      photoNum: distinctNumbers(3, LAWYER_PHOTO_COUNT, rand),
    })
  }
  return list
}

/**
 * Three rows of four pictures from the pool 20, 19 … 1. Each draw takes the entry at
 * floor(r × (n − 1)) + 1 of the n left, so the pool's first entry, 20, is never taken.
 */
export function makeScrollLists(rand: Rand): [number[], number[], number[]] {
  const pool = Array.from({ length: LAWYER_PHOTO_COUNT }, (_, i) => LAWYER_PHOTO_COUNT - i)
  const rows: [number[], number[], number[]] = [[], [], []]
  for (let round = 0; round < 4; round++) {
    for (const row of rows) row.push(pool.splice(Math.floor(rand() * (pool.length - 1)) + 1, 1)[0])
  }
  return rows
}

export const makeLawyerCount = (rand: Rand): number => Math.floor(15 * rand()) + 15

export interface RetainFigures {
  lawyerCount: number
  scrollList1: number[]
  scrollList2: number[]
  scrollList3: number[]
  barrageList: BarrageEntry[]
}

export function makeRetainFigures(
  provinceId: number | string | null | undefined,
  now: Date,
  rand: Rand = Math.random,
): RetainFigures {
  const [scrollList1, scrollList2, scrollList3] = makeScrollLists(rand)
  return {
    lawyerCount: makeLawyerCount(rand),
    scrollList1,
    scrollList2,
    scrollList3,
    barrageList: makeBarrageList(tickerCities(provinceId), now.getHours(), rand),
  }
}
