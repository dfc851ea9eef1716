// The reading prompts of the picture-and-text answer page: the analysis folded beyond a fifth of
// the window until "阅读全文", the AI summary, the feed's "换一换" with its read-more popup, and
// the scroll checks in their order (the private-message bubble once, the recommended tickers once,
// the fixed bar following the top card, the disclaimer bubble closing). The checks read the
// geometry of their three areas once per frame, however many scroll events come.
import { computed, ref, watch, type Ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import { onPageScroll, onReachBottom, onUnload } from '@/app/lifecycle'
import { buildUrl } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { useNavigateWithCvr, type TapEvent } from '@/features/analytics'
import { useFold } from '@/features/content'
import { queryRects } from '@/platform/geometry'
import { useTimers } from '@/utils/useTimers'
import { toText as text } from '@/utils/values'
import type { ImagesTextInfo } from './useImagesTextInfo'

export const FOLD_DELAY_MS = 100
/** the analysis folds when taller than this share of the window, and shows this much folded */
export const FOLD_SHARE = 0.2
export const FOLDED_SHARE = 1.5
export const FIRST_CHECKS_MS = 500
export const MSG_TIPS_MS = 8000
export const SWIPER_LIST = ['提效75%', '文章速读'] as const

export interface PromptAreas {
  analysis: Ref<Element | null | undefined>
  topCard: Ref<Element | null | undefined>
  recommend: Ref<Element | null | undefined>
  authority: Ref<Element | null | undefined>
}

/** "徐州市区" stays, longer names are cut to `keep` characters and "..." */
export const cityText = (name: unknown, over: number, keep: number) => {
  const s = text(name)
  return s.length > over ? `${s.slice(0, keep)}...` : s
}

export function useImagesTextPrompts(page: ImagesTextInfo, areas: PromptAreas) {
  const store = useAppStore()
  const timers = useTimers()
  const windowHeight = () => store.getters.system.windowHeight || window.innerHeight

  const fold = useFold({ delayMs: FOLD_DELAY_MS, limit: () => FOLD_SHARE * windowHeight() })
  const isCollapse = fold.isCollapse
  const foldedHeight = computed(() => `${Math.round(FOLDED_SHARE * windowHeight())}px`)
  let isCheckTop = false
  let tickerChecked = false
  const isShowMsgTips = ref(false)
  const isTipsScroll = ref(false)
  const isShowBottomBar = ref(false)
  const isShowBottomTips = ref(false)
  const isShowTipsPopup = ref(false)
  const claimPopShow = ref(false)
  const swiperList = SWIPER_LIST
  const clickCount = ref(0)

  const cityNameTxt = computed(() => cityText(store.getters.cityName, 4, 4))
  const cityNameTxt7 = computed(() => cityText(store.getters.cityName, 7, 6))

  // the analysis is measured once, a little after the answer is first drawn
  watch(
    () => page.isLoaded.value,
    (on) => on && fold.check(() => areas.analysis.value),
    { immediate: true },
  )

  function showMsgTips() {
    isShowMsgTips.value = true
    timers.later(MSG_TIPS_MS, () => (isShowMsgTips.value = false))
  }
  const closeMsgTips = () => (isShowMsgTips.value = false)

  /** the authority box came into the window: the bubble, once */
  function checkMsg(top: number | undefined) {
    if (isCheckTop || top === undefined) return
    if (top > 0 && top <= windowHeight()) {
      isCheckTop = true
      if (page.authorityLawyerInfo.value) showMsgTips()
    }
  }

  /** the recommended area came into the upper three quarters: its tickers play from then on */
  function checkTicker(top: number | undefined) {
    if (tickerChecked || top === undefined) return
    if (top > 0 && top <= 0.75 * windowHeight()) {
      tickerChecked = true
      isTipsScroll.value = true
    }
  }

  const rects = () =>
    queryRects([areas.authority.value, areas.recommend.value, areas.topCard.value]).then(
      ([authority, recommend, top]) => ({ authority, recommend, top }),
    )

  // the two position checks, once each, after the load
  watch(
    () => page.loadDone.value,
    (done) => {
      if (!done) return
      timers.later(FIRST_CHECKS_MS, () => void rects().then((r) => checkMsg(r.authority?.top)))
      timers.later(FIRST_CHECKS_MS, () => void rects().then((r) => checkTicker(r.recommend?.top)))
    },
    { immediate: true },
  )

  let pending = false
  function onScroll() {
    if (!pending) {
      pending = true
      // the rectangles are read in the next frame: one reading for the scroll events before it
      void rects().then((r) => {
        pending = false
        if (timers.disposed) return
        checkMsg(r.authority?.top)
        checkTicker(r.recommend?.top)
        if (page.isLoaded.value && r.top) isShowBottomBar.value = r.top.top + r.top.height < 0
      })
    }
    claimPopShow.value = false
  }
  onPageScroll(onScroll)
  onReachBottom(() => {
    if (page.isLoaded.value) isShowBottomTips.value = true
  })
  onUnload(() => timers.dispose())

  const summaryUrl = computed(() =>
    buildUrl('/pagesquestion/askSummary/askSummary', {
      content: text(page.imageInfo.value?.title),
      id: text(page.imageInfo.value?.id),
      column: 3,
      fromType: page.FROM_TYPE,
    }),
  )
  const cvr = useNavigateWithCvr()
  /** a tap: its tag recorded, then its target opened; an element without a target does nothing */
  function onNavigation(event: TapEvent) {
    const el = event && typeof event === 'object' ? (event.currentTarget as HTMLElement | null) : null
    if (!el?.dataset?.href) return
    cvr.onNavigation(event)
  }

  const toAiSummary = () => void navigateTo({ url: summaryUrl.value })
  /** "阅读全文" of the AI popup: unfolded for good */
  const readAll = () => fold.unfold()

  /** "换一换": the second tap offers the read-more popup instead of turning */
  function onRefreshArticle(openPopup: () => void) {
    clickCount.value++
    if (clickCount.value === 2) openPopup()
    else page.turnArticlePage()
  }
  /** the popup's "继续换一换" */
  const popupClose = () => page.turnArticlePage()

  return {
    isCollapse,
    foldedHeight,
    isShowMsgTips,
    isTipsScroll,
    isShowBottomBar,
    isShowBottomTips,
    isShowTipsPopup,
    claimPopShow,
    swiperList,
    clickCount,
    cityNameTxt,
    cityNameTxt7,
    closeMsgTips,
    onNavigation,
    onScroll,
    toAiSummary,
    readAll,
    onRefreshArticle,
    popupClose,
  }
}

export type ImagesTextPrompts = ReturnType<typeof useImagesTextPrompts>
