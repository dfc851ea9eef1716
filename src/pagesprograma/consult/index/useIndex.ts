// The legal Q&A home: its figures, ticker, ad lawyers with the "靠谱好律师" card, the questions in
// two tabs, the local lawyers by category, and the pinned tabs and floating ask button.
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { platform } from '@/platform'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { barBottomOf, pageScrollTo, scrollerOf } from '@/app/scroll'
import { useAppStore } from '@/store/appStore'
import { analytics, type TapEvent } from '@/features/analytics'
import { legalCategoryList } from '@/features/category'
import { getNewQuestionInfoPageList } from '@/features/content'
import { cateNavList, cutName, swipeTarget, touchPoint, type BarItem, type TouchPoint } from '@/features/home'
import { GetRecommendLawyerBigData, getAdvLawyer, handleLawyer, type LawyerInfo } from '@/features/lawyer'
import { askTypeListFn, questionRows, type ConsultQuestion } from '@/features/qa'
import { loadActivity } from '@/features/widgets'
import { handlePic, isObject } from '@/utils/helpers'
import { useTimers } from '@/utils/useTimers'
import { toNumber } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

/**
 * Sent as the slot code by getAdsInfo. The rows that come back are kept for having some advCode,
 * not for matching this one.
 */
export const AD_CODE = 'MZASKXQY-SY-YXZYLS-1'
/**
 * Also the test for more pages: a reply with at least this many rows keeps pageMore true, so a
 * last page of exactly 10 leaves it on until a shorter page arrives.
 */
export const PAGE_SIZE = 10
/** questions of the first page shown before "点击查看更多" */
export const FIRST_SHOWN = 5
/** the tabs' own height, px */
export const TAB_HEIGHT = 44
/**
 * How long scrolling must pause before isScrolling turns false; each further scroll check starts
 * the wait again.
 */
export const ASK_BUTTON_REST_MS = 500
export const LOADING_TEXT = '加载中...'
export const TICKER_CITIES = '成都、北京、重庆、南京、深圳、上海、天津'.split('、')
export const ASK_URL = '/pagesquestion/askTwoLeve/askTwoLeve' as const

/**
 * phone serves as the item's key. The same digits already stand inside value, so changing phone
 * does not alter the sentence.
 */
export interface TickerItem {
  value: string
  phone: string
}

export interface AdLawyer extends LawyerInfo {
  showName: string
  pic: string
  isCooperation: boolean
  specialtyCate?: BarItem
}

export interface CardLawyer extends LawyerInfo {
  cardName: string
  headPortrait: string
  _showDescList: LooseRecord[]
}

const NAME_CAPS_10 = { 1: 10, 2: 10, 3: 10 }
const NAME_CAPS_5 = { 1: 5, 2: 5, 3: 5 }
/**
 * A type guard as well as a test: null, undefined and an entry whose id is not above 0 all count
 * as "no particular category".
 */
const hasId = (c: BarItem | null | undefined): c is BarItem => !!c && toNumber(c.id) > 0

/** the 20 ticker items: ten generated, then the same ten again under their own keys */
/** the widgets' generated figures: their code (and the area table) comes after the first paint */
type Activity = Awaited<ReturnType<typeof loadActivity>>

/**
 * With random numbers from 0 up to 1, tail runs from 1000 to 9999 and so has four digits; 0.5
 * gives ceil(5499.5) = 5500. The seconds run from 0 to 20, and 0.5 gives 10.
 */
export function initBarrage(a: Activity, provinceId: unknown): TickerItem[] {
  const { activityRandom, getRandomValue } = a
  const cities = a.locations(provinceId, 'area', false, TICKER_CITIES)
  const ten = Array.from({ length: 10 }, () => {
    const city = getRandomValue(cities)
    const tail = String(Math.ceil(1000 + 8999 * activityRandom()))
    const seconds = Math.ceil(20 * activityRandom())
    const cate = getRandomValue(legalCategoryList)
    return { value: `${city}尾号${tail}，${seconds}秒前咨询了${cate.name}问题`, phone: tail }
  })
  // The spread comes first so that the new phone wins: '5500' becomes '55001'. Five digits cannot
  // equal a four-digit key of the first ten.
  return [...ten, ...ten.map((t) => ({ ...t, phone: t.phone + '1' }))]
}

/** lawyers online by the hour, and consultations since midnight (one every 5 s) */
export function getOnlineNum(now: Date, random: () => number): number {
  const h = now.getHours()
  // Bounds are whole local hours, both ends included: 17:59 still has h = 17 and gets 7900, 18:00
  // gets 5900, and 23:00 to 6:59 falls through to 2900.
  const base = h === 7 || h === 8 ? 4200 : h >= 9 && h <= 17 ? 7900 : h >= 18 && h <= 22 ? 5900 : 2900
  // Adds 0 to 99 for a random in [0, 1), so a daytime figure lies between 7900 and 7999.
  return base + Math.floor(random() * 100)
}

export function getConsultNum(now: Date): number {
  // Built from local date parts, so the count restarts at the device's own midnight. At 01:00 it
  // is 3,600,000 / 5000 = 720.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return Math.floor((now.getTime() - midnight) / 5000)
}

/** the bar entry of a lawyer's first specialty */
export function specailCate(lawyer: LooseRecord): BarItem | undefined {
  // Only the part before the first comma is used, trimmed before the comparison. A missing value,
  // or a name that is not in cateNavList, gives undefined.
  const first = typeof lawyer.firstThreeSpecialty === 'string' ? lawyer.firstThreeSpecialty.split(',')[0] : ''
  return first ? cateNavList.find((c) => c.name === first.trim()) : undefined
}

/** an ad slot item with its lawyer as the swiper shows it */
export function topAdList(item: LooseRecord): AdLawyer | undefined {
  const vo = isObject(item.lawyerInfoVo) ? item.lawyerInfoVo : undefined
  if (!vo || !isObject(vo.lawyerInfo)) return undefined
  // lawyerInfo is spread last, so its fields win over counts of the same name. Missing counts are
  // tolerated, while a missing lawyerInfo has already returned undefined, which getAdsInfo drops.
  const info = { ...(isObject(vo.lawyerCountInfo) ? vo.lawyerCountInfo : {}), ...vo.lawyerInfo } as LawyerInfo
  return {
    ...info,
    showName: handleLawyer(info).getName(NAME_CAPS_10),
    pic: handlePic(item.pic),
    isCooperation: !!info.cooperation,
    specialtyCate: specailCate(info),
  }
}

/**
 * The card's candidates: each recommended lawyer struck out with the first ad lawyer of the same
 * id; what is left of both, recommended first, with the card's own name and badges.
 */
export function excludeLawyer(reliable: readonly LawyerInfo[], ads: readonly LawyerInfo[]): CardLawyer[] {
  // A copy, because the splice below would otherwise change the caller's array, which here is the
  // value behind topAdListArr.
  const leftAds = [...ads]
  const leftReliable: LawyerInfo[] = []
  for (const r of reliable) {
    // Ids go through toNumber on both sides so that a text id can match a numeric one. Recommended
    // 1, 2 and ads 2, 3 leave 1, 3: the shared lawyer 2 goes from both lists. One match removes
    // one ad.
    const i = leftAds.findIndex((a) => toNumber(a.userId) === toNumber(r.userId))
    if (i >= 0) leftAds.splice(i, 1)
    else leftReliable.push(r)
  }
  return [...leftReliable, ...leftAds].map((l) => {
    const h = handleLawyer(l)
    return {
      ...l,
      cardName: h.getName(NAME_CAPS_5),
      headPortrait: handlePic(l.headPortrait),
      _showDescList: h.getDescListNew(2) as unknown as LooseRecord[],
    }
  })
}

/**
 * Needs lawyerInfo and lawyerCountInfo to be objects, which the caller's filter ensures. Here the
 * counts are spread after the info and win on equal names, the reverse of topAdList.
 */
function recommendRecord(e: LooseRecord): LawyerInfo {
  return {
    _tn_: 'ly',
    lawyerLables: e.lawyerLables,
    ...(e.lawyerInfo as LawyerInfo),
    ...(e.lawyerCountInfo as LawyerInfo),
    lawyerVanguardStatistic: isObject(e.lawyerVanguardStatistic) ? e.lawyerVanguardStatistic : undefined,
  }
}

/**
 * The element stays null until the page has rendered it; measureBox then returns undefined and the
 * scroll check does nothing.
 */
export interface IndexRefs {
  questionBox: Ref<HTMLElement | null>
}

/**
 * The page calls onLoad once and forwards taps, touches and scrolls to the returned handlers.
 * Loads start from onLoad if a city is known by then, otherwise from the cityId watcher.
 */
export function useIndex(refs: IndexRefs) {
  const store = useAppStore()
  const timers = useTimers()
  // 0 stands for "no city yet"; onLoad and the watcher both hold back the loads while it is 0.
  const cityId = computed(() => toNumber(store.getters.cityId) || 0)
  const cityName = computed(() => store.getters.cityName || '')

  const recommonCate = ref<BarItem | null>(null)
  const recommendLawyerList = shallowRef<LawyerInfo[]>([])
  const recommendLoaded = ref(false)
  // Written only by replies for no particular category, so choosing a category changes the local
  // list but leaves the card's candidates alone.
  const reliableLawyerList = shallowRef<LawyerInfo[]>([])
  const topAdListArr = shallowRef<AdLawyer[]>([])
  const consultList = shallowRef<ConsultQuestion[]>([])
  /** page 1's questions past the fifth, shown by the first "点击查看更多" */
  let heldBack: ConsultQuestion[] = []
  const isThisConsult = ref(true)
  // Holds the number of the question page last asked for, starting at 1; the rows per page are
  // fixed by PAGE_SIZE.
  const consultPageSize = ref(1)
  const pageMore = ref(true)
  const pageloading = ref(false)
  const consultLoaded = ref(false)
  const barrageRow1 = shallowRef<TickerItem[]>([])
  const askTypeList = shallowRef(askTypeListFn(new Date()))
  // Requested once during setup, and the one promise is shared by the ticker and the online
  // figure. A then added after it has resolved still runs.
  const activity = loadActivity()
  const getOnlineNumTxt = ref(0)
  const getConsultNumTxt = ref(0)
  const tabNavFixed = ref(false)
  const tabNavTop = ref(0)
  const isScrolling = ref(true)
  const showAskFixedBtn = ref(true)
  const isShowPopup = ref(false)
  const isNavigation = ref(false)
  const askShowPopup = ref(false)
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo | undefined>()
  const dots = reactive({ submentDot: 0, guaranteeDot: 0 })
  let touchInfo: TouchPoint | undefined
  // These three counters let the newest request of each kind win. Choose category A (token 1),
  // then B (token 2): if A's reply comes last, 1 no longer equals 2 and it is ignored.
  let lawyerToken = 0
  let consultToken = 0
  let adToken = 0

  /** the card shows the first of these */
  const reliableLawyerListArr = computed(() => excludeLawyer(reliableLawyerList.value, topAdListArr.value))

  // ---- loads ------------------------------------------------------------------------------

  async function getRecommendLawyerList(): Promise<void> {
    const token = ++lawyerToken
    // Taken before the await, so the reply is sorted by the category it was asked for, whatever is
    // selected when it arrives.
    const cate = recommonCate.value
    const page = analytics.getPagePath()
    try {
      const reply = await GetRecommendLawyerBigData<unknown>({
        pageIndex: 1,
        pageSize: hasId(cate) ? 3 : 4,
        requestUrl: page.requestUrl,
        refferUrl: page.refferUrl,
        userAgent: page.agent,
        areaId: cityId.value || 0,
        typeName: hasId(cate) ? cate.name : '',
        isLoadlawyerTag: 1,
        isCharacteristic: 1,
        addLawyer: !hasId(cate),
      })
      if (token !== lawyerToken) return
      // Rows lacking either object are dropped here, as recommendRecord spreads both without
      // checking.
      const rows = (Array.isArray(reply.data?.data) ? reply.data.data : [])
        .filter((e): e is LooseRecord => isObject(e) && isObject(e.lawyerInfo) && isObject(e.lawyerCountInfo))
        .map(recommendRecord)
      if (hasId(cate)) recommendLawyerList.value = rows
      else {
        // Without a category four lawyers are asked for: three fill the list and all four become
        // card candidates, which leaves a spare when some are struck out against the ads.
        recommendLawyerList.value = rows.slice(0, 3)
        reliableLawyerList.value = rows
      }
    } catch {
      // the list shows its empty state; the card keeps its candidates
      if (token === lawyerToken) recommendLawyerList.value = []
    } finally {
      if (token === lawyerToken) recommendLoaded.value = true
    }
  }

  async function getAdsInfo(): Promise<void> {
    const token = ++adToken
    // Cleared before the request, so the previous city's ads leave both the swiper and the card's
    // candidates at once.
    topAdListArr.value = []
    try {
      const reply = await getAdvLawyer<unknown>({
        cityId: cityId.value,
        provinceId: store.getters.provinceId,
        code: AD_CODE,
        categoryName: '',
        isLoadLawyer: 2,
      })
      if (token !== adToken) return
      const data = Array.isArray(reply.data?.data) ? reply.data.data : []
      const ads: AdLawyer[] = []
      for (const row of data) {
        if (!isObject(row) || !row.advCode || !Array.isArray(row.advList)) continue
        // topAdList may give undefined; wrapping it in an array and filtering makes such an item
        // add nothing.
        for (const item of row.advList) if (isObject(item)) ads.push(...[topAdList(item)].filter((a) => !!a))
      }
      topAdListArr.value = ads
    } catch {
      // no ads: the official slide shows and the card takes the recommended lawyers
    }
  }

  /** a page of questions in a mode; page 1 replaces the list, a later page joins it */
  async function getConsultList(pageNum: number, recommended: boolean, append: boolean): Promise<void> {
    // Tabs and later pages share this counter, so switching tabs while a further page loads
    // discards that page instead of joining it to the other tab's list.
    const token = ++consultToken
    const area = { cityId: cityId.value, provinceId: store.getters.provinceId }
    try {
      const reply = await getNewQuestionInfoPageList<unknown>({
        ...area,
        pageNum,
        pageSize: PAGE_SIZE,
        includeJobSite: recommended,
        replyCount: 1,
      })
      if (token !== consultToken) return
      const rows = questionRows(reply.data?.data, 'last')
      // An unusable reply leaves the list and pageMore alone; the finally block still ends the
      // loading state.
      if (!rows) return
      // Judged on the whole reply, before page 1 is split: 10 rows show 5, hold back 5 and still
      // count as a full page.
      pageMore.value = rows.length >= PAGE_SIZE
      if (append) consultList.value = [...consultList.value, ...rows]
      else {
        consultList.value = rows.slice(0, FIRST_SHOWN)
        heldBack = rows.slice(FIRST_SHOWN)
      }
    } catch {
      // the list and its control stay as they were
    } finally {
      // A superseded request must not end the loading state of the one that replaced it. The
      // measuring waits a frame so that Vue has rendered the new rows first.
      if (token === consultToken) {
        pageloading.value = false
        consultLoaded.value = true
        // where the questions start in the page, for the tabs' jump
        if (!append) requestAnimationFrame(() => (tabNavTop.value = measureBox()?.offset ?? tabNavTop.value))
      }
    }
  }

  // Starts four independent loads without waiting for them, so a slow one does not delay the rest.
  // It always asks for the "推荐" questions, so callers must have isThisConsult true and the page at
  // 1.
  function getData(): void {
    void getRecommendLawyerList()
    void activity.then((a) => (barrageRow1.value = initBarrage(a, store.getters.provinceId)))
    void getAdsInfo()
    void getConsultList(consultPageSize.value, true, false)
  }

  function onLoad(): void {
    // One moment serves both figures, even if the activity code arrives later. They do not depend
    // on a city.
    const now = new Date()
    if (cityId.value) {
      recommonCate.value = cateNavList[0]
      getData()
    }
    void activity.then((a) => (getOnlineNumTxt.value = getOnlineNum(now, a.activityRandom)))
    getConsultNumTxt.value = getConsultNum(now)
  }

  // a new city (located, or chosen): everything again, from "推荐律师" and the first page of "推荐"
  watch(cityId, (id, old) => {
    if (!id || id === old) return
    // These resets must come before getData, which reads the category and the page number straight
    // away.
    recommonCate.value = cateNavList[0]
    isThisConsult.value = true
    consultPageSize.value = 1
    pageMore.value = true
    getData()
  })

  // ---- questions ----------------------------------------------------------------------------

  function clickConsultTab(recommended: boolean): void {
    if (isThisConsult.value === recommended) return
    isThisConsult.value = recommended
    consultPageSize.value = 1
    pageMore.value = true
    // The held questions belong to the tab being left; kept, they would be added to the other
    // tab's list by the next moreConsult.
    heldBack = []
    void getConsultList(1, recommended, false)
    if (tabNavFixed.value)
      void pageScrollTo({ scrollTop: tabNavTop.value, duration: 0, el: refs.questionBox.value })
  }

  function moreConsult(): void {
    // Ignores taps while a page is on its way, so one page is asked for at a time.
    if (pageloading.value) return
    if (heldBack.length) {
      // The held rows appear at once while the next page loads. After a full page 1, the first tap
      // takes the list from 5 to 10, and a full page 2 brings it to 20.
      consultList.value = [...consultList.value, ...heldBack]
      heldBack = []
    }
    pageloading.value = true
    consultPageSize.value++
    void getConsultList(consultPageSize.value, isThisConsult.value, true)
  }

  // ---- local lawyers --------------------------------------------------------------------------

  function onNavChange(payload: { nav?: unknown }): void {
    const nav = payload?.nav
    if (!isObject(nav)) return
    // Must be set before the load, which reads the category as it starts. The bar, a swipe and the
    // popup all come through here.
    recommonCate.value = nav as unknown as BarItem
    platform.ui.showLoading({ title: LOADING_TEXT })
    // The load handles its own failures, and finally removes the loading box on every outcome.
    void getRecommendLawyerList().finally(() => platform.ui.hideLoading())
  }

  function onTouchStart(event: unknown): void {
    touchInfo = touchPoint(event)
  }

  function onTouchEnd(event: unknown): void {
    // Compares the stored start with the end of the touch; when no neighbouring category results,
    // the selection stays.
    const nav = swipeTarget(cateNavList, recommonCate.value ?? undefined, touchInfo, touchPoint(event))
    if (nav) onNavChange({ nav })
  }

  // ---- popups -------------------------------------------------------------------------------

  function onShowPopup(navigation: boolean): void {
    isNavigation.value = navigation
    isShowPopup.value = true
  }

  function onClosePopup(): void {
    isShowPopup.value = false
    isNavigation.value = false
  }

  function onSelectCate({ value }: { value: unknown }): void {
    // Read before onClosePopup, which resets the flag; read afterwards, every choice would be
    // taken as a category for this page.
    const navigation = isNavigation.value
    onClosePopup()
    if (navigation) {
      const id = isObject(value) ? toNumber(value.id) : 0
      const url =
        id > 0
          ? buildUrl('/pagesprograma/consult/list/list', { cateId: id })
          : '/pagesprograma/consult/list/list'
      void navigateTo({ url }).catch(() => {})
    } else if (isObject(value)) {
      // Swaps the picked value for the bar's own entry with the same id. A category that is not in
      // the bar changes nothing.
      const entry = cateNavList.find((c) => toNumber(c.id) === toNumber(value.id))
      if (entry) onNavChange({ nav: entry })
    }
  }

  function onCallPhone(record: unknown): void {
    if (!isObject(record)) return
    callLawyerInfo.value = record
    teleShow.value = true
  }

  // ---- scrolling ----------------------------------------------------------------------------

  /** the question box against the screen below the bar, and its place in the page */
  function measureBox(): { top: number; height: number; offset: number } | undefined {
    const box = refs.questionBox.value
    const scroller = scrollerOf(box)
    if (!box || !scroller) return undefined
    const rect = box.getBoundingClientRect()
    // 0 means the box touches the bar's lower edge. For a box 600 px down the page, a bar ending
    // at 64 and a scroll of 100, top is 436 and offset 536; offset stays 536 at any scroll
    // position.
    const top = rect.top - scroller.getBoundingClientRect().top - barBottomOf(box)
    return { top, height: rect.height, offset: top + scroller.scrollTop }
  }

  function onCheckTabNavTop(): void {
    const m = measureBox()
    if (!m) return
    // Pinned from the moment the box reaches the bar until less than the tabs' height of it is
    // left. A box 1000 px high is pinned for top from 0 down to -956.
    tabNavFixed.value = m.top <= 0 && m.top + m.height - TAB_HEIGHT >= 0
    showAskFixed(m.top)
  }

  /** the floating button shows once the list has been scrolled past its start and rested */
  function showAskFixed(top: number): void {
    // Every check hides the button and drops the earlier wait. The repeating timer stops itself on
    // its first tick, so it acts once; at or above the list's start no timer runs and the button
    // stays hidden.
    isScrolling.value = true
    timers.stop('askRest')
    if (top < 0)
      timers.every(
        ASK_BUTTON_REST_MS,
        () => {
          isScrolling.value = false
          timers.stop('askRest')
        },
        'askRest',
      )
  }

  // ---- taps ---------------------------------------------------------------------------------

  function onHandleNavigation(event: TapEvent): void {
    const el = (event as { currentTarget?: unknown } | null)?.currentTarget
    const ds = (el as { dataset?: Record<string, string | undefined> } | null)?.dataset
    // cvr takes precedence: an element carrying both attributes is handed to analytics, and its
    // href is not followed here.
    if (ds?.cvr) analytics.onclick(event)
    else if (ds?.href) void navigateTo({ url: ds.href as RouteUrl }).catch(() => {})
  }

  function onDotChange(field: 'submentDot' | 'guaranteeDot', index: number): void {
    dots[field] = index
  }

  const showCityName = computed(() => cutName(cityName.value, 5, 4))
  const showBannerCityName = computed(() => cutName(cityName.value, 3, 2))

  // The tokens, heldBack, the page number and tabNavTop stay private; the page changes them only
  // through the handlers.
  return {
    cityId,
    cityName,
    recommonCate,
    recommendLawyerList,
    recommendLoaded,
    reliableLawyerListArr,
    topAdListArr,
    consultList,
    isThisConsult,
    pageMore,
    pageloading,
    consultLoaded,
    barrageRow1,
    askTypeList,
    getOnlineNumTxt,
    getConsultNumTxt,
    tabNavFixed,
    isScrolling,
    showAskFixedBtn,
    isShowPopup,
    isNavigation,
    askShowPopup,
    teleShow,
    callLawyerInfo,
    dots,
    showCityName,
    showBannerCityName,
    onLoad,
    clickConsultTab,
    moreConsult,
    onNavChange,
    onTouchStart,
    onTouchEnd,
    onShowPopup,
    onClosePopup,
    onSelectCate,
    onCallPhone,
    onCheckTabNavTop,
    onHandleNavigation,
    onDotChange,
  }
}
