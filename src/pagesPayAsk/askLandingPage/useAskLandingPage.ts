// The ask landing page: live-looking figures, a rolling feed of recent consultations,
// reviews and two buttons into the guided ask page. Every figure is made on the phone.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { onLoad, onPageScroll } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { queryRects } from '@/platform/geometry'
import { useAppStore } from '@/store/appStore'
import { useTimers } from '@/utils/useTimers'
import { analytics, type TapEvent } from '@/features/analytics'
import { getHotCategories } from '@/features/category'
import { getAreaInfo } from '@/features/location'
import { makeReview, randomWhole, useStepTicker, type LandingReview } from '@/features/ask'

export const DEFAULT_KEYWORD = '专业律师1对1服务'
export const ASK_LINK = '/pagesquestion/askTwoLeve/askTwoLeve?from=zfbxcxzl'
export const DEFAULT_CITIES = ['成都', '北京', '重庆', '南京', '深圳', '上海', '天津']
export const TEXT_TURN_MS = 3000
export const LIVE_TURN_MS = 3000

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

/** lawyers online by the phone's hour, plus 0 to 99 */
export function getOnlineNum(now: Date = new Date(), rand: Rand = Math.random): number {
  const h = now.getHours()
  const base = h >= 7 && h <= 8 ? 4200 : h >= 9 && h <= 17 ? 7900 : h >= 18 && h <= 22 ? 5900 : 2900
  return base + randomWhole(0, 99, rand)
}

/** one consultation every 5 s since the phone's local midnight */
export function getConsultNum(now: Date = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return Math.floor((now.getTime() - midnight) / 5000)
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
export function useAskLandingPage(askland: Ref<HTMLElement | null>) {
  const store = useAppStore()
  const timers = useTimers()
  const keyword = ref(DEFAULT_KEYWORD)
  const catesList = getHotCategories().filter((c) => !!c.name)
  const barrageRow1 = shallowRef(initBarrage(locations(store.getters.provinceId), catesList))
  const evaluateList = shallowRef(initEvalate())
  const consultNum = getConsultNum()
  const onlineNum = ref(getOnlineNum())
  const showBottomCard = ref(false)
  const texts = useStepTicker(timers, () => 2, TEXT_TURN_MS)
  const live = useStepTicker(timers, () => barrageRow1.value.length, LIVE_TURN_MS)
  let measuring = false

  onLoad((query) => {
    if (query.keyword) keyword.value = [...query.keyword].slice(0, 12).join('')
  })

  // the figure is drawn again whenever the floating button comes or goes
  watch(showBottomCard, () => (onlineNum.value = getOnlineNum()))

  /** at most one measurement a frame, however fast the page scrolls */
  function onCheckTop() {
    const el = askland.value
    if (measuring || !el) return
    measuring = true
    void queryRects([el, el.closest('.hz-page')]).then(([bar, page]) => {
      measuring = false
      if (!bar) return
      showBottomCard.value = bar.top + bar.height < (page?.top ?? 0)
    })
  }
  onPageScroll(onCheckTop)

  /** recorded and opened by the click handler when it carries a conversion tag, else opened */
  function onHandleNavigation(event: TapEvent) {
    const el = event && typeof event === 'object' ? (event.currentTarget as HTMLElement | null) : null
    const ds = el?.dataset
    if (ds?.cvr) analytics.onclick(event)
    else if (ds?.href) void navigateTo({ url: ds.href as RouteUrl })
  }

  return {
    keyword,
    catesList,
    barrageRow1,
    evaluateList,
    consultNum,
    onlineNum,
    showBottomCard,
    texts,
    live,
    onCheckTop,
    onHandleNavigation,
  }
}
