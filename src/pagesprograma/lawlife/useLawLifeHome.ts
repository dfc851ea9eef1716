// The law-life channel home: the columns, the banner of advertised lawyers, the recommended
// lawyers by category (bar, swipe or popup) with the slot's ad lawyer first, and the newest
// articles three at a time. Every category change carries a token: a late reply of an earlier
// choice (its lawyers or its slot) is dropped, and a city change clears the banner at once.
import { computed, ref, shallowRef, watch } from 'vue'
import { navigateTo } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { analytics, type TapEvent } from '@/features/analytics'
import { getCategoryMap } from '@/features/category'
import { cateNavList, cutName, showCate, swipeTarget, touchPoint, type TouchPoint } from '@/features/home'
import {
  getHotRecommendLawLifeList as fetchHotList,
  lawLifeRow,
  submenuList,
  type LawLifeRow,
} from '@/features/lawlife'
import {
  getAdvLawyer,
  getBigDataLocalCooperateLawyerList,
  loadHandleLawyer,
  type LawyerInfo,
} from '@/features/lawyer'
import { isObject } from '@/utils/helpers'
import { toNumber } from '@/utils/values'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import type { LooseRecord } from '@/utils/types'

export const BANNER_SLOT = 'XCXFLSH-SY-BANNER-1'
export const LIST_SLOT = 'XCXFLSH-SY-LBTJLS-1'
export const CATE_SLOT = 'XCXFLSH-SY-LBZCLS-1'
export const HOT_LIMIT = 12
export const HOT_PAGE = 3
/** the "换一换" tap that opens the full-text popup */
export const POPUP_TAP = 2
export const RECOMMEND_COUNT = 3
/** the bar turns white past this scroll offset */
export const BAR_SCROLL = 30
export const SCROLL_IDLE_MS = 500
export const LOADING_TEXT = '加载中...'
export const CLEAR_BAR = 'rgba(0,0,0,0)'
export const WHITE_BAR = '#FFFFFF'

export interface BarItem {
  id: number
  name: string
  [k: string]: unknown
}

type Formatter = Awaited<ReturnType<typeof loadHandleLawyer>>

/** a slot's list when its entry has a code and items; else nothing */
export function slotList(data: unknown, code: string): LooseRecord[] | undefined {
  if (!Array.isArray(data)) return undefined
  const slot = data.find(
    (s): s is LooseRecord =>
      isObject(s) && s.advCode === code && Array.isArray(s.advList) && s.advList.length > 0,
  )
  return slot ? (slot.advList as unknown[]).filter(isObject) : undefined
}

/** a banner item: the item, its lawyer over it, the item's picture, and the display fields */
export function bannerLawyer(item: LooseRecord, h: Formatter, rand: () => number = Math.random): LooseRecord {
  const vo = item.lawyerInfoVo
  if (!isObject(vo) || !isObject(vo.lawyerInfo)) return item
  const info = vo.lawyerInfo
  const record = { ...item, ...info, pic: item.pic, isCooperation: info.cooperation } as LawyerInfo
  const f = h(record)
  const out: LooseRecord = {
    ...record,
    _showName: f.getName({ 1: 8, 3: 6, 2: 7 }),
    _showDescList: f.getDescList2(2, 12, ['occupationYear', 'lawOffice', 'duty']),
    _avatar: f.getAvatar(),
    _duty: f.getDuty(),
    tagIndex: Math.min(2, Math.floor(rand() * 3)),
  }
  const cate = showCate(record.firstThreeSpecialty)
  if (cate !== undefined) out._showCate = cate
  return out
}

/** the list slot's first item as a lawyer row, when it carries both lawyer records */
export function listAdLawyer(list: LooseRecord[] | undefined): LooseRecord | undefined {
  const item = list?.[0]
  const vo = item?.lawyerInfoVo
  if (!item || !isObject(vo) || !isObject(vo.lawyerInfo) || !isObject(vo.lawyerCountInfo)) return undefined
  return {
    ...item,
    ...vo.lawyerInfo,
    ...vo.lawyerCountInfo,
    isCooperation: vo.lawyerInfo.cooperation,
    headPortrait: item.pic ?? '',
    lawyerLables: Array.isArray(vo.lawyerLableList) ? vo.lawyerLableList : [],
    _ad_: true,
  }
}

/** the ad lawyer first, then the rows that are not the same lawyer */
export function mergeAd(ad: LooseRecord, rows: readonly LooseRecord[]): LooseRecord[] {
  return [ad, ...rows.filter((r) => r.userId !== ad.userId)]
}

/** a recommended lawyer of a reply row with both records */
export function recommendRow(row: unknown): LooseRecord | undefined {
  if (!isObject(row) || !isObject(row.lawyerInfo) || !isObject(row.lawyerCountInfo)) return undefined
  return {
    _tn_: 'ly',
    lawyerLables: row.lawyerLablesList,
    ...row.lawyerInfo,
    ...row.lawyerCountInfo,
    isCooperation: row.lawyerInfo.cooperation,
  }
}

const datasetOf = (event: TapEvent) => {
  const el = (event as { currentTarget?: unknown } | null)?.currentTarget
  const ds = (el as { dataset?: Record<string, string | undefined> } | null)?.dataset
  return { href: ds?.href || '', cvr: ds?.cvr || '' }
}

export function useLawLifeHome(opts: { rand?: () => number; openFullText?: () => void } = {}) {
  const store = useAppStore()
  const timers = useTimers()
  const rand = opts.rand ?? Math.random
  const formatter = loadHandleLawyer()
  formatter.catch(() => {})

  const naviBarBackgroundColor = ref(CLEAR_BAR)
  const statusBarHeight = ref(20)
  const submentDot = ref(0)
  const swiperLaywerList = shallowRef<LooseRecord[]>([])
  const lawyerSwiperDot = ref(0)
  const recommonCate = ref<BarItem | undefined>(undefined)
  const recommendCateId = ref(0)
  const recommendLawyerList = shallowRef<LooseRecord[]>([])
  const isShowCatePopup = ref(false)
  const isShowTelPopup = ref(false)
  const callLawyerInfo = shallowRef<LooseRecord>({})
  const articleList = shallowRef<LawLifeRow[]>([])
  const currentArticlePageIndex = ref(1)
  const clickCount = ref(0)
  const isScrolling = ref(false)
  const showAskFixedBtn = ref(true)
  let touchInfo: TouchPoint | undefined
  let rightTimer: TimerHandle | undefined
  /** the category change whose loading indicator shows */
  let indicated = 0
  /** the newest category choice; replies of an earlier one are dropped */
  let choice = 0
  /** the newest load (a city change starts one); banner replies of an earlier one are dropped */
  let round = 0

  const cityId = computed(() => toNumber(store.getters.cityId) || 0)
  const cityName = computed(() => store.getters.cityName || '')
  const showCityName = computed(() => cutName(cityName.value, 3, 3))
  const showArticleList = computed(() =>
    articleList.value.slice(
      HOT_PAGE * (currentArticlePageIndex.value - 1),
      HOT_PAGE * currentArticlePageIndex.value,
    ),
  )
  const pageCount = computed(() => Math.ceil(articleList.value.length / HOT_PAGE))

  const chosenId = () => toNumber(recommonCate.value?.id)

  /** the chosen category's lawyers; settles after the list is set (or left, for a stale reply) */
  async function getRecommendLawyerList(mine: number): Promise<void> {
    const id = chosenId()
    const { requestUrl, refferUrl, agent } = analytics.getPagePath()
    let rows: LooseRecord[]
    try {
      const reply = await getBigDataLocalCooperateLawyerList({
        pageIndex: 1,
        pageSize: RECOMMEND_COUNT,
        requestUrl,
        refferUrl,
        userAgent: agent,
        areaId: cityId.value || 0,
        typeName: id > 0 ? recommonCate.value?.name : '',
        isLoadlawyerTag: 1,
        isCharacteristic: 1,
        addLawyer: !(id > 0),
      })
      const data = reply.data.data
      rows = Array.isArray(data) ? data.map(recommendRow).filter((r) => !!r) : []
    } catch {
      rows = []
    }
    if (mine === choice) recommendLawyerList.value = rows
  }

  function putAdFirst(list: LooseRecord[] | undefined): void {
    const ad = listAdLawyer(list)
    if (ad) recommendLawyerList.value = mergeAd(ad, recommendLawyerList.value)
  }

  /** the banner and the list slot of the load */
  async function getAdsInfo(mine: number, load: number): Promise<void> {
    let data: unknown
    try {
      const reply = await getAdvLawyer({
        cityId: store.getters.cityId,
        code: `${BANNER_SLOT},${LIST_SLOT}`,
        isLoadLawyer: 2,
      })
      if (reply.data.state !== 0) return
      data = reply.data.data
    } catch {
      return
    }
    const banner = slotList(data, BANNER_SLOT)
    if (banner && load === round) {
      try {
        const h = await formatter
        if (load === round) swiperLaywerList.value = banner.map((item) => bannerLawyer(item, h, rand))
      } catch {
        // without the formatter the banner stays as it was
      }
    }
    if (mine === choice) putAdFirst(slotList(data, LIST_SLOT))
  }

  /** the one slot of a category change */
  async function getAdsInfoByCate(nav: BarItem, mine: number): Promise<void> {
    const id = toNumber(nav.id)
    try {
      const reply = await getAdvLawyer({
        cityId: store.getters.cityId,
        code: id > 0 ? CATE_SLOT : LIST_SLOT,
        isLoadLawyer: 2,
        ...(id !== 0 ? { categoryId: id } : {}),
      })
      if (reply.data.state !== 0 || mine !== choice) return
      putAdFirst(slotList(reply.data.data, id > 0 ? CATE_SLOT : LIST_SLOT))
    } catch {
      // no ad lawyer
    }
  }

  async function getHotRecommendLawLifeList(): Promise<void> {
    try {
      const reply = await getHotRecommendLawLifeListCall()
      const data = reply.data.data
      if (reply.data.state !== 0 || !Array.isArray(data)) return
      articleList.value = data.filter(isObject).map((r) => lawLifeRow(r, 5, rand))
    } catch {
      // the section stays hidden
    }
  }
  const getHotRecommendLawLifeListCall = () =>
    fetchHotList({ limit: HOT_LIMIT, sort: 'updateTime', orderBy: 'desc', needLawyerInfo: true })

  /** the whole load: lawyers, then both slots; the articles beside them */
  async function loadDatas(): Promise<void> {
    const load = ++round
    const mine = ++choice
    void getHotRecommendLawLifeList()
    await getRecommendLawyerList(mine)
    if (mine !== choice) {
      // a category chosen meanwhile keeps the bar; the banner still comes
      void getAdsInfo(-1, load)
      return
    }
    recommonCate.value = cateNavList[0]
    void getAdsInfo(mine, load)
  }

  async function onNavChange({ nav }: { nav: BarItem }): Promise<void> {
    recommonCate.value = nav
    const mine = ++choice
    indicated = mine
    platform.ui.showLoading({ title: LOADING_TEXT })
    await getRecommendLawyerList(mine)
    // the indicator is the newest change's (a city change meanwhile ends it too)
    if (indicated === mine) {
      indicated = 0
      platform.ui.hideLoading()
    }
    if (mine === choice) void getAdsInfoByCate(nav, mine)
  }

  const onShowCatePopup = () => (isShowCatePopup.value = true)
  const onCloseCatePopup = () => (isShowCatePopup.value = false)

  /** a popup choice applies whenever it differs from the bar's category */
  function onCateSelect(payload: { value?: unknown }): void {
    const value = payload?.value
    const id = isObject(value) ? toNumber(value.id) : 0
    recommendCateId.value = id
    isShowCatePopup.value = false
    const entry = getCategoryMap()[String(id)]
    if (!entry || entry.id === chosenId()) return
    void onNavChange({ nav: { ...entry } })
  }

  function onCallPhone(record: unknown): void {
    if (!isObject(record)) return
    callLawyerInfo.value = record
    isShowTelPopup.value = true
  }

  /** the banner's phone button: the formatter decides between the paid consultation and a dial */
  async function adonCallPhone(event: TapEvent, record: LooseRecord): Promise<void> {
    const h = await formatter
    const ly = record.userId
    await h(record).onCallPhone(event, (isPaySku) => {
      if (isPaySku) {
        analytics.push(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un', ly }])
        onCallPhone(record)
      } else analytics.push(['_trackCvr', 'click', { type: 'tel', loc: 'pay-ad', ly }])
    })
  }

  function onTouchStart(event: unknown): void {
    touchInfo = touchPoint(event)
  }

  function onTouchEnd(event: unknown): void {
    const nav = swipeTarget(cateNavList, recommonCate.value, touchInfo, touchPoint(event))
    if (nav) void onNavChange({ nav: nav })
  }

  /** turns the page of three: back to the first after the last */
  function popupClose(): void {
    currentArticlePageIndex.value =
      currentArticlePageIndex.value >= pageCount.value ? 1 : currentArticlePageIndex.value + 1
  }

  function onRefreshArticle(): void {
    clickCount.value++
    if (clickCount.value === POPUP_TAP) opts.openFullText?.()
    else popupClose()
  }

  function onHandleNavigation(event: TapEvent): void {
    const { href, cvr } = datasetOf(event)
    if (cvr) analytics.onclick(event)
    else if (href) navigateTo({ url: href as RouteUrl }).catch(() => {})
  }

  function onNavigation(event: TapEvent): void {
    const { href } = datasetOf(event)
    if (href) navigateTo({ url: href as RouteUrl }).catch(() => {})
  }

  function onDotChange(index: number, field: 'submentDot' | 'lawyerSwiperDot'): void {
    if (field === 'submentDot') submentDot.value = index
    else lawyerSwiperDot.value = index
  }

  function onPageScroll(scrollTop: number): void {
    naviBarBackgroundColor.value = scrollTop > BAR_SCROLL ? WHITE_BAR : CLEAR_BAR
    if (!showAskFixedBtn.value) return
    isScrolling.value = true
    timers.clear(rightTimer)
    rightTimer = timers.later(SCROLL_IDLE_MS, () => (isScrolling.value = false))
  }

  function onLoad(): void {
    statusBarHeight.value = platform.system.getSystemInfo().statusBarHeight || 20
    void loadDatas()
  }

  // a new city: the bar back to its first item, the banner cleared, everything asked again
  watch(cityId, (id, old) => {
    if (id === old) return
    swiperLaywerList.value = []
    recommonCate.value = cateNavList[0]
    void loadDatas()
  })

  return {
    naviBarBackgroundColor,
    statusBarHeight,
    submenuList,
    submentDot,
    swiperLaywerList,
    lawyerSwiperDot,
    recommonCate,
    recommendCateId,
    recommendLawyerList,
    isShowCatePopup,
    isShowTelPopup,
    callLawyerInfo,
    articleList,
    currentArticlePageIndex,
    clickCount,
    isScrolling,
    showAskFixedBtn,
    cityId,
    cityName,
    showCityName,
    cateNavList,
    showArticleList,
    loadDatas,
    getRecommendLawyerList,
    getAdsInfo,
    getAdsInfoByCate,
    getHotRecommendLawLifeList,
    onNavChange,
    onShowCatePopup,
    onCloseCatePopup,
    onCateSelect,
    onCallPhone,
    adonCallPhone,
    onTouchStart,
    onTouchEnd,
    onRefreshArticle,
    popupClose,
    onHandleNavigation,
    onNavigation,
    onDotChange,
    onPageScroll,
    onLoad,
    dispose: () => timers.dispose(),
  }
}
