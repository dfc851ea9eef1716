// The ask landing page's first screen: the headline, live-looking figures and the ask bar,
// and the floating button once the bar is scrolled away. Every figure is made on the phone.
import { ref, watch, type Ref } from 'vue'
import { onLoad, onPageScroll } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { queryRects } from '@/platform/geometry'
import { analytics, type TapEvent } from '@/features/analytics'

export const DEFAULT_KEYWORD = '专业律师1对1服务'
export const ASK_LINK = '/pagesquestion/askTwoLeve/askTwoLeve?from=zfbxcxzl'

type Rand = () => number

/** lawyers online by the phone's hour, plus 0 to 99 */
export function getOnlineNum(now: Date = new Date(), rand: Rand = Math.random): number {
  const h = now.getHours()
  const base = h >= 7 && h <= 8 ? 4200 : h >= 9 && h <= 17 ? 7900 : h >= 18 && h <= 22 ? 5900 : 2900
  return base + Math.floor(rand() * 100)
}

/** one consultation every 5 s since the phone's local midnight */
export function getConsultNum(now: Date = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return Math.floor((now.getTime() - midnight) / 5000)
}

export function useAskLandingPage(askland: Ref<HTMLElement | null>) {
  const keyword = ref(DEFAULT_KEYWORD)
  const consultNum = getConsultNum()
  const onlineNum = ref(getOnlineNum())
  const showBottomCard = ref(false)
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
    consultNum,
    onlineNum,
    showBottomCard,
    onCheckTop,
    onHandleNavigation,
  }
}
