// The ranked lawyers of a law-life article: their recommendation texts, the article's word count
// and reading time, the fold of the long top block, and the sticky strip that marks the lawyer
// being read. Everything measured is kept as an offset in the page (measured top plus the scroll
// offset at that moment), so a reader who scrolls while a measurement waits moves no anchor.
import { ref, type Ref } from 'vue'
import { barBottomOf, getPageScrollTop, pageScrollTo, scrollerOf } from '@/app/scroll'
import { queryRect, queryRects, type Rect } from '@/platform/geometry'
import { analytics } from '@/features/analytics'
import { bodyTextLength, handleNum } from '@/features/content'
import { loadHandleLawyer, type LawyerInfo } from '@/features/lawyer'
import type { LawLifeArticle, RankedLawyer } from '@/features/lawlife'
import { rpxToPx } from '@/utils/cssLength'
import { useTimers } from '@/utils/useTimers'
import { isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'

/** the strip's height, and what the first article lawyer's block shows of itself when folded */
export const STRIP_RPX = 132
export const STRIP_ENTRY_RPX = 156
export const FOLD_INTO_BLOCK_PX = 154
export const FOLD_SCREENS = '150vh'
/** the unfolded strip leaves before the top block's end by this much */
export const OPEN_LIMIT_SLACK_PX = 56
export const ANCHOR_DELAY_MS = 500
export const LIMITS_DELAY_MS = 100
export const LIST_TOP_DELAY_MS = 500
export const CHOOSE_SCROLL_MS = 300
/** the app column's widest (as `--hz-app-width`) */
const APP_MAX_WIDTH = 540

/** an entry the ranking slot put in: it carries its lawyer record */
export const isAdvertised = (l: unknown): boolean =>
  isObject(l) && isObject(l.lawyerInfoVo) && isObject(l.lawyerInfoVo.lawyerInfo)

/** the year a lawyer started, when it is a year at all */
function startYear(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{4}$/.test(v.trim()) ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : undefined
}

const SERVICE_TAIL = '专业靠谱、认真负责，建议可以咨询'

/**
 * A ranked lawyer's recommendation text: the lawyer's own introduction, else the text of its
 * account type and practice years. A part the record lacks is left out with its words, so a
 * text never reads "undefined"; without a starting year the years are unknown.
 */
export function recomendText(l: RankedLawyer, year: number = new Date().getFullYear()): string {
  const intro = toText(l.introduction)
  if (intro) return intro
  const name = toText(l.userName)
  const cate = toText(l.firstThreeSpecialty)
  const group = (kind: string) =>
    `${name}${kind}，是通过衡知平台三重审核认证的专业${kind}。` +
    (cate ? `擅长"${cate}领域”等法律案件，尤其擅长以上类型问题的解决，` : '') +
    `${SERVICE_TAIL}该${kind}`
  if (Number(l.accountType) === 3) return group('律师团队')
  if (Number(l.accountType) === 2) return group('事务所')
  const office = toText(l.lawOffice)
  const start = startYear(l.occupationTime)
  const showCate = toText(l._showCate)
  const since = start !== undefined && year - start >= 4 ? `于"${start}"年开始执业，` : ''
  return (
    `${name}律师，` +
    (office ? `目前任职于"${office}"，` : '') +
    since +
    '是通过衡知平台三重审核认证的专业律师。' +
    (showCate ? `律师擅长"${showCate}"等法律案件，尤其擅长以上类型问题的解决，` : '') +
    `${SERVICE_TAIL}律师。`
  )
}

/** the length of a server text as a reader sees it: its plain text, not its markup */
export const plainLength = (html: unknown): number =>
  typeof html === 'string' && html ? bodyTextLength(html) : 0

/** the generated word count of an article and its ranked lawyers (0 without lawyers) */
export function wordCount(info: LawLifeArticle, list: readonly RankedLawyer[], year?: number): number {
  if (!list.length) return 0
  const len = (v: unknown) => (typeof v === 'string' ? v.length : 0)
  let n = 28 + plainLength(info.summary) + plainLength(info.content)
  for (const l of list)
    n +=
      2 * len(l.userNameHandled) +
      len(l._duty) +
      len(l.lawOffice) +
      recomendText(l, year).length +
      len(info.categoryOneName)
  return n
}

/** reading minutes: a minute per 300 characters begun, 1 to 15 */
export const readingMinutes = (count: number): number =>
  Math.min(15, Math.max(1, Math.ceil((Number(count) || 0) / 300)))

/** the marked entry at a scroll offset: the last anchor reached (0 with one anchor) */
export function indexAt(anchors: readonly number[], s: number): number {
  if (anchors.length <= 1) return 0
  let i = 0
  for (let k = 0; k < anchors.length; k++) if (anchors[k] <= s) i = k
  return i
}

/** the strip's sideways offset that centres entry i, at a column width */
export function stripLeft(i: number, columnWidth: number): number {
  const w = (STRIP_ENTRY_RPX * columnWidth) / 750
  return w * i + w / 2 - columnWidth / 2
}

export interface RankedOptions {
  detailInfo: Ref<LawLifeArticle>
  relativeList: Ref<RankedLawyer[]>
  /** how many entries the ranking slot put at the head of the list */
  adCount: () => number
  popLawyerInfo: Ref<LawyerInfo | null>
  showBottomCard: Ref<boolean>
  /** the page's window width, px */
  screenWidth: Ref<number>
  /** the page's phone-consultation sheet */
  onCallPhone: (record: unknown) => void
  /** the page's elements, once drawn */
  el: {
    root: () => HTMLElement | null
    fold: () => HTMLElement | null
    top: () => HTMLElement | null
    intro: () => HTMLElement | null
    recommend: () => HTMLElement | null
    block: (i: number) => HTMLElement | null
  }
  /** RecommendLawyer's check of its own position, on every scroll */
  onScrollCheck?: () => void
  popups: {
    readFull: () => { show(): void } | null | undefined
    fullText: () => { show(): void } | null | undefined
  }
}

export function useRankedLawyers(o: RankedOptions) {
  const timers = useTimers()
  const detailCount = ref(0)
  const isCollapse = ref(false)
  const adLawyerHeight = ref<string>('auto')
  const heightArr = ref<number[]>([])
  const contentTop = ref(0)
  const recommendTop = ref(0)
  const openRecommendTop = ref(0)
  const isFixed = ref(false)
  const currentIndex = ref(0)
  const scrollLeft = ref(0)
  let folded = false

  const wait = (ms: number) => new Promise<void>((resolve) => timers.later(ms, resolve))
  const columnWidth = () =>
    Math.min(o.screenWidth.value > 0 ? o.screenWidth.value : APP_MAX_WIDTH, APP_MAX_WIDTH)

  /** a measured top as an offset in the page, under the shell's bar */
  function pageTop(rect: Rect | null, node: Element | null): number | undefined {
    if (!rect) return undefined
    const scroller = scrollerOf(node)
    const base = scroller ? scroller.getBoundingClientRect().top : 0
    return rect.top - base - barBottomOf(node) + (scroller ? scroller.scrollTop : getPageScrollTop())
  }

  function getWordsCount(): void {
    detailCount.value = wordCount(o.detailInfo.value, o.relativeList.value)
  }

  /** the blocks' anchors, in list order; the top of the first article lawyer's block when ads lead */
  async function getHeightArr(): Promise<number | undefined> {
    const list = o.relativeList.value
    if (!list.length) return undefined
    adLawyerHeight.value = FOLD_SCREENS
    await wait(ANCHOR_DELAY_MS)
    const blocks = list.map((_, i) => o.el.block(i))
    const rects = await queryRects(blocks)
    const strip = rpxToPx(STRIP_RPX)
    heightArr.value = rects.map((r, i) => (pageTop(r, blocks[i]) ?? 0) - strip)
    const n = o.adCount()
    if (n < 1 || n >= list.length || !rects[n]) return undefined
    const fold = await queryRect(o.el.fold())
    return rects[n].top - (fold?.top ?? 0) + FOLD_INTO_BLOCK_PX
  }

  /** the fold, decided on the list once the anchors are in */
  async function onCheckContentHeight(intoBlock: number | undefined): Promise<void> {
    if (folded) return
    folded = true
    if (!o.relativeList.value.length) {
      isCollapse.value = false
      adLawyerHeight.value = 'auto'
    } else {
      isCollapse.value = true
      adLawyerHeight.value = intoBlock !== undefined ? `${intoBlock}px` : FOLD_SCREENS
    }
    await wait(LIMITS_DELAY_MS)
    await Promise.all([getRecommendTop(), getOpenRecommendTop()])
  }

  /** the ranking slot's steps, each awaiting the last; the lower limit again, with the lawyers' row in */
  async function runRankedSteps(): Promise<void> {
    getWordsCount()
    const intoBlock = await getHeightArr()
    await onCheckContentHeight(intoBlock)
    await measureListTop()
  }

  async function getListTop(): Promise<void> {
    await wait(LIST_TOP_DELAY_MS)
    await measureListTop()
  }

  async function measureListTop(): Promise<void> {
    const node = o.el.intro()
    const top = pageTop(await queryRect(node), node)
    contentTop.value = top === undefined ? 0 : Math.max(0, top - 12)
  }

  async function getRecommendTop(): Promise<void> {
    const node = o.el.recommend()
    const top = pageTop(await queryRect(node), node)
    recommendTop.value = top === undefined ? 0 : top - rpxToPx(STRIP_RPX)
  }

  async function getOpenRecommendTop(): Promise<void> {
    const rect = await queryRect(o.el.top())
    openRecommendTop.value = rect ? rect.height : 0
  }

  function onPageScroll(s: number): void {
    o.onScrollCheck?.()
    if (contentTop.value !== 0) {
      const upper = isCollapse.value ? recommendTop.value : openRecommendTop.value - OPEN_LIMIT_SLACK_PX
      isFixed.value = s > contentTop.value && s < upper
      o.showBottomCard.value = s > contentTop.value
    }
    const anchors = heightArr.value
    if (anchors.length && anchors[0] < s && s < openRecommendTop.value) {
      currentIndex.value = indexAt(anchors, s)
      scrollLeft.value = stripLeft(currentIndex.value, columnWidth())
    }
  }

  function unfold(): void {
    isCollapse.value = false
    adLawyerHeight.value = 'auto'
    void wait(LIMITS_DELAY_MS).then(getOpenRecommendTop)
  }

  function chooseItem(i: number): void {
    unfold()
    const target = heightArr.value[i]
    if (target === undefined) return
    void pageScrollTo({ scrollTop: target + 10, duration: CHOOSE_SCROLL_MS, el: o.el.root() })
  }

  function onShowAll(): void {
    if (o.popLawyerInfo.value) o.popups.readFull()?.show()
    else o.popups.fullText()?.show()
  }

  /** "继续浏览" of a read-full popup */
  const popupClose = unfold

  /** a ranked block's phone button: sell the lawyer's phone consultation, or dial */
  async function adonCallPhone(record: RankedLawyer): Promise<void> {
    const h = await loadHandleLawyer()
    const ly = record.userId
    await h(record).onCallPhone(undefined, (isPaySku) => {
      if (isPaySku) {
        analytics.push(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un', ly }])
        o.onCallPhone(record)
      } else analytics.push(['_trackCvr', 'click', { type: 'tel', loc: 'pay-ad', ly }])
    })
  }

  return {
    detailCount,
    isCollapse,
    adLawyerHeight,
    heightArr,
    contentTop,
    recommendTop,
    openRecommendTop,
    isFixed,
    currentIndex,
    scrollLeft,
    handleNum: (n: number) => handleNum(n),
    readingMinutes,
    recomendText,
    getWordsCount,
    getHeightArr,
    onCheckContentHeight,
    runRankedSteps,
    getListTop,
    getRecommendTop,
    getOpenRecommendTop,
    onPageScroll,
    chooseItem,
    onShowAll,
    popupClose,
    adonCallPhone,
  }
}
