// The ask landing page's generated content below its first screen: the consultation feed
// from the store's province and the reviews (product content, as written).
import { getHotCategories } from '@/features/category'
import { getAreaInfo } from '@/features/location'
import { makeReview, randomWhole, type LandingReview } from '@/features/ask'

export const LIVE_TURN_MS = 3000
export const DEFAULT_CITIES = ['成都', '北京', '重庆', '南京', '深圳', '上海', '天津']

type Rand = () => number

export const listStr = [
  '律师回复很及时，分析问题专业透彻，给出的建议很实用。',
  '第一次咨询律师，律师非常耐心，把我的疑问都解答清楚了。',
  '几分钟就有律师回复，讲得通俗易懂，帮了我大忙。',
  '律师经验很丰富，一下就指出了问题的关键，值得推荐。',
  '态度特别好，追问了好几次也没有不耐烦，非常感谢。',
  '解答有条理，告诉我每一步该怎么做，心里踏实多了。',
  '专业又高效，纠结了很久的问题半小时就理清楚了。',
  '律师讲解很细致，还提醒我注意保存证据，很贴心。',
  '咨询过程很顺畅，回复速度快，建议具体可行。',
  '律师很负责，分析了各种可能的结果，让我少走了弯路。',
] as const

export interface BarrageEntry {
  value: string
  user: string
  des: string
  phone: number
}

/** the cities of the store's province without a final 县 or 区, else the seven default ones */
export function locations(provinceId: unknown): string[] {
  if (!provinceId) return DEFAULT_CITIES
  const province = getAreaInfo().find((p) => Number(p.Code) === Number(provinceId))
  if (!province?.citys.length) return DEFAULT_CITIES
  return province.citys.map((c) => c.Name.replace(/[县区]$/, ''))
}

const pick = <T>(list: readonly T[], rand: Rand): T => list[Math.floor(rand() * list.length)]

export function getBarrage(
  cities: readonly string[],
  cates: readonly { name: string }[],
  rand: Rand = Math.random,
): BarrageEntry {
  const c = pick(cities, rand)
  const d = randomWhole(1000, 9999, rand)
  const n = randomWhole(1, 5, rand)
  const first = Math.floor(rand() * cates.length)
  // the second category is drawn among the others
  let second = Math.floor(rand() * (cates.length - 1))
  if (second >= first) second++
  const user = `${c}尾号${d}`
  return {
    user,
    value: `${user}，${n}分钟前咨询了${cates[first].name}`,
    des: `${n}分钟前咨询了${cates[Math.min(second, cates.length - 1)].name}问题`,
    phone: d,
  }
}

/** six entries, then the same six again: the roll repeats without a seam */
export function initBarrage(
  cities: readonly string[],
  cates: readonly { name: string }[],
  rand: Rand = Math.random,
) {
  const six = Array.from({ length: 6 }, () => getBarrage(cities, cates, rand))
  return [...six, ...six]
}

export function initEvalate(rand: Rand = Math.random): LandingReview[] {
  return [1, 2, 3].map((photo) => makeReview(listStr, photo, rand))
}

/** `askland`: the ask bar, measured as the page scrolls */

/** the hot categories of the built-in table that have a name */
export const hotCategories = () => getHotCategories().filter((c) => !!c.name)
