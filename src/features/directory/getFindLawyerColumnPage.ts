// The section the find-lawyer pages end in: a category bar over a list that grows page by page,
// with advertised lawyers at the head of page 1 and, on the sub-pages, the county ads before it.
// Each page holds its own instance with its column of the page table. Only the newest request of
// a list applies what comes back, so quick bar moves, filter changes and a city change mid-load
// never leave an older list on screen.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { pageScrollTo, scrollerOf } from '@/app/scroll'
import { useAppStore } from '@/store/appStore'
import { cateNavList, swipeTarget, touchPoint, type TouchPoint } from '@/features/home'
import {
  getFindLawyerColumnAllAdvLawyerList,
  getFindLawyerCountyColumnAdvLawyerList,
  type FilterData,
  type LawyerInfo,
} from '@/features/lawyer'
import { isMunicipalityId } from '@/features/location'
import { isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { FIND_LAWYER_COLUMNS, PAGE_SIZE, type ColumnName } from './columns'
import { countyBody, entriesOf, isPlainFilter, labelsOf, listBody, mergeLabels, sameArea } from './entries'
import type { CountyAdReply, FindLawyerColumnReply, LawyerLabelMap, LawyerListEntry, NavEntry } from './types'

/** what a page tells the section about itself; each column reads what its rules need */
export interface ColumnPlace {
  /** the page's province (telask: the store's; areaLawyer, allLawyer: the page's own) */
  provinceId?: () => unknown
  /** the page's area (areaLawyer, allLawyer) */
  paramCityId?: () => unknown
  /** allLawyer opened for a known area: no municipality rule */
  skipCheckCity?: () => boolean
  /** the query's category, whose banner and card ads the sub-pages keep */
  currentCateId?: () => unknown
  /** the offset from the top of the screen at which the bar pins (the page's `fixedTop`) */
  pinTop?: () => number
}

export interface NavChange {
  nav: Record<string, unknown>
  data?: FilterData
}

export interface CateSelect {
  e?: unknown
  value: unknown
}

/** the bar of a column: its first entry, then the 24 categories */
export function columnNavList(column: ColumnName): readonly NavEntry[] {
  const first = FIND_LAWYER_COLUMNS[column].firstEntryName
  if (first === cateNavList[0].name) return cateNavList
  return Object.freeze([{ id: 0, name: first }, ...cateNavList.slice(1)])
}

export function getFindLawyerColumnPage(column: ColumnName, place: ColumnPlace = {}) {
  const config = FIND_LAWYER_COLUMNS[column]
  const store = useAppStore()

  const navList = columnNavList(column)
  const currentNavbar = shallowRef<NavEntry | null>(null)
  const filterData = shallowRef<FilterData>({})
  const pageIndex = ref(1)
  const isNoMoreData = ref(false)
  const isLoadData = ref(false)
  const currentCateLawyerList = shallowRef<LawyerListEntry[]>([])
  const lawyerListLabelMap = shallowRef<LawyerLabelMap>({})
  const adSwiperList = shallowRef<LawyerListEntry[]>([])
  const goodLawyerList = shallowRef<LawyerListEntry[]>([])
  const adSwiperLawyer = shallowRef<LawyerListEntry[]>([])
  const adLawyerListLabelMap = shallowRef<LawyerLabelMap>({})
  const lastAdCityId = ref<string | undefined>(undefined)
  const isFixedNavBar = ref(!config.pinsByScroll)
  const lastNavLocation = ref(0)
  /** where the bar stands once pinned, as measured when it pinned */
  const fixedTop = ref(0)
  const callLawyerInfo = shallowRef<LawyerInfo | undefined>(undefined)
  const teleShow = ref(false)
  const isShowPopup = ref(false)
  /** the category section: the element that holds the bar and the list */
  const sectionEl: Ref<HTMLElement | null> = ref(null)
  let touchInfo: TouchPoint | undefined
  let scrollTop = 0

  // ---- cities ------------------------------------------------------------------------------

  const municipalityProvince = () => {
    const province = place.provinceId?.()
    const skip = config.listCity === 'pageArea' && place.skipCheckCity?.() === true
    return !skip && isMunicipalityId(province) ? province : undefined
  }

  /** the city the list is of, before any filter */
  function listCity(): unknown {
    if (config.listCity === 'store') return store.getters.cityId
    const province = municipalityProvince()
    if (province !== undefined) return province
    return config.listCity === 'storeProvince' ? store.getters.cityId : place.paramCityId?.()
  }

  /** the city the request's city must be for ad entries to head the list */
  function adCity(): unknown {
    if (config.adWhen === 'ownCity') return municipalityProvince() ?? store.getters.cityId
    return listCity()
  }

  const filterOf = (): FilterData | undefined => (config.hasFilter ? filterData.value : undefined)

  // ---- the list ----------------------------------------------------------------------------

  /** the newest list request, and whether it is still out */
  let listToken = 0
  let listPending = false

  function applyPage1Lists(data: FindLawyerColumnReply, requestCate: unknown): void {
    if (config.banner === 'none') return
    if (config.banner === 'ownCategory' && toId(requestCate) !== toId(place.currentCateId?.())) return
    adSwiperList.value = entriesOf(data.bannerAdvLawyerList, 'banner', config)
    if (config.goodLawyers) goodLawyerList.value = entriesOf(data.cardAdvLawyerList, 'card', config)
  }

  function adEntries(data: FindLawyerColumnReply, body: Record<string, unknown>): LawyerListEntry[] {
    const list = data[Number(body.categoryId) > 0 ? config.adEntries.category : config.adEntries.none]
    if (!Array.isArray(list) || !list.length) return []
    if (config.adWhen !== 'always') {
      if (!isPlainFilter(filterData.value) || !sameArea(body.cityId, adCity())) return []
    }
    return entriesOf(list, 'ad', config)
  }

  function scrollToPinned(offset: number): void {
    if (isFixedNavBar.value)
      void pageScrollTo({ scrollTop: lastNavLocation.value + offset, duration: 0, el: sectionEl.value })
  }

  function replacePage1(entries: LawyerListEntry[]): void {
    if (config.afterPage1 === 'pinnedThenList') scrollToPinned(0)
    if (config.afterPage1 === 'topThenList')
      void pageScrollTo({ scrollTop: 0, duration: 0, el: sectionEl.value })
    currentCateLawyerList.value = entries
    if (config.afterPage1 === 'listThenPinned') scrollToPinned(10)
  }

  /** one page of the current category: requested now, applied when it is still the newest */
  function getList(): void {
    const token = ++listToken
    listPending = true
    const requestCate = currentNavbar.value?.id
    const page = pageIndex.value
    const body = listBody(config, {
      latitude: store.getters.latitude,
      longitude: store.getters.longitude,
      cityId: listCity(),
      categoryId: requestCate,
      pageIndex: page,
      filter: filterOf(),
    })
    const settle = () => {
      if (token === listToken) listPending = false
      isLoadData.value = true
    }
    getFindLawyerColumnAllAdvLawyerList<FindLawyerColumnReply | null>(body).then(
      (reply) => {
        if (token === listToken) applyReply(reply.data?.data, page, requestCate, body)
        settle()
      },
      // not reported: page 1 shows the no-data block, a later page is asked for again
      () => {
        if (token === listToken && page === 1) currentCateLawyerList.value = []
        settle()
      },
    )
  }

  function applyReply(
    data: unknown,
    page: number,
    requestCate: unknown,
    body: Record<string, unknown>,
  ): void {
    const entries: LawyerListEntry[] = []
    if (isObject(data)) {
      const reply = data as FindLawyerColumnReply
      lawyerListLabelMap.value = mergeLabels(lawyerListLabelMap.value, reply.lawyerLables)
      if (page === 1) {
        applyPage1Lists(reply, requestCate)
        entries.push(...adEntries(reply, body))
      }
      const balance = reply.balanceLawyerList
      if (Array.isArray(balance)) {
        entries.push(...entriesOf(balance, 'ordinary', config))
        // items without a record still count towards a full page
        if (balance.length === PAGE_SIZE) pageIndex.value = page + 1
        else isNoMoreData.value = true
      } else isNoMoreData.value = true
    }
    if (page > 1) currentCateLawyerList.value = [...currentCateLawyerList.value, ...entries]
    else replacePage1(entries)
  }

  function restart(): void {
    pageIndex.value = 1
    isNoMoreData.value = false
    if (config.countyAds) getCityAdLawyerList()
    getList()
  }

  // every new value restarts the list, the same category too (a filter change)
  watch(currentNavbar, (nav) => nav && restart(), { flush: 'sync' })

  /** the page's reach-bottom, after its own work: the next page, unless the list is at its end or one is out */
  function loadMore(): void {
    if (isNoMoreData.value || listPending || !currentNavbar.value) return
    getList()
  }

  /** the list again from page 1 for the same category (the store's city changed) */
  function reload(): void {
    if (currentNavbar.value) currentNavbar.value = { ...currentNavbar.value }
  }

  // ---- county ads --------------------------------------------------------------------------

  let countyToken = 0

  function getCityAdLawyerList(): void {
    const filterCity = filterData.value.cityId
    const city = filterCity !== undefined && filterCity !== '' ? filterCity : listCity()
    if (lastAdCityId.value !== undefined && sameArea(city, lastAdCityId.value)) return
    lastAdCityId.value = toText(city)
    const token = ++countyToken
    // a reply for a city the list has left since is dropped
    const current = () => token === countyToken
    getFindLawyerCountyColumnAdvLawyerList<CountyAdReply | null>(
      countyBody({ latitude: store.getters.latitude, longitude: store.getters.longitude, cityId: city }),
    ).then(
      (reply) => {
        if (!current()) return
        const data = reply.data?.data
        if (!isObject(data)) {
          adSwiperLawyer.value = []
          return
        }
        const county = data as CountyAdReply
        if (county.lawyerLables) adLawyerListLabelMap.value = labelsOf(county.lawyerLables)
        adSwiperLawyer.value = entriesOf(county.countryAdvLawyers, 'county', config, county.userHeadImgDic)
      },
      // not asked again for the same city
      () => {
        if (current()) adSwiperLawyer.value = []
      },
    )
  }

  // ---- the bar -----------------------------------------------------------------------------

  function onNavChange({ nav, data }: NavChange): void {
    if (data !== undefined) filterData.value = { ...data }
    currentNavbar.value = { ...(nav as NavEntry) }
  }

  /** the filter without its second-level category, before the page itself moves the bar */
  function onInitFilterCate(): void {
    const { categoryId: _dropped, ...rest } = filterData.value
    filterData.value = rest
  }

  function onShowPopup(): void {
    isShowPopup.value = true
  }

  function onClosePopup(): void {
    isShowPopup.value = false
  }

  /** a category of the all-categories popup */
  function onCateSelect({ value }: CateSelect): void {
    if (isObject(value)) {
      if (config.hasFilter) onInitFilterCate()
      currentNavbar.value = { ...(value as NavEntry) }
    }
    isShowPopup.value = false
  }

  function onTouchStart(event: unknown): void {
    touchInfo = touchPoint(event)
  }

  function onTouchEnd(event: unknown): void {
    const nav = swipeTarget(navList, currentNavbar.value ?? undefined, touchInfo, touchPoint(event))
    if (!nav) return
    if (config.hasFilter) onInitFilterCate()
    currentNavbar.value = { ...nav }
  }

  // ---- pinning -----------------------------------------------------------------------------

  /** the section's offset in its page (its top plus `top`), or a failure when it cannot be measured */
  function getNavbarLocation(top: number): Promise<number> {
    const el = sectionEl.value
    const scroller = scrollerOf(el)
    if (!el || !scroller || !el.isConnected) return Promise.reject(new Error('section not measurable'))
    const rect = el.getBoundingClientRect()
    return Promise.resolve(rect.top - scroller.getBoundingClientRect().top + top)
  }

  const pinTop = () => place.pinTop?.() ?? 0

  /**
   * The page's scroll: the bar pins once the section's top reaches the place the bar pins at,
   * and `lastNavLocation` keeps the scroll offset at which it does.
   */
  function onPageScroll({ scrollTop: top }: { scrollTop: number }): void {
    scrollTop = top
    if (!config.pinsByScroll) return
    // measured now, in the one layout of this scroll: after what the scroll's handlers change, a
    // measure would lay the page out a second time in the frame
    const pin = pinTop()
    getNavbarLocation(top).then(
      (position) => {
        if (position - top <= pin) {
          lastNavLocation.value = position - pin
          fixedTop.value = pin
          isFixedNavBar.value = true
        } else isFixedNavBar.value = false
      },
      () => {},
    )
  }

  /** a filter panel opened: scroll so that the bar pins with it open */
  function onFilter(): void {
    if (isFixedNavBar.value || !config.pinsByScroll) return
    getNavbarLocation(scrollTop).then(
      (position) =>
        void pageScrollTo({ scrollTop: position - pinTop() + 20, duration: 0, el: sectionEl.value }),
      () => {},
    )
  }

  // ---- phone -------------------------------------------------------------------------------

  /** a card's lawyer sells phone consultations: the sheet opens for that record */
  function onCallPhone(lawyer: unknown): void {
    if (!isObject(lawyer)) return
    callLawyerInfo.value = lawyer
    teleShow.value = true
  }

  const sectionStyle = computed(() =>
    config.sectionLess ? { minHeight: `calc(100vh - ${config.sectionLess})` } : undefined,
  )

  return {
    column,
    config,
    navList,
    currentNavbar,
    filterData,
    pageIndex,
    isNoMoreData,
    isLoadData,
    currentCateLawyerList,
    lawyerListLabelMap,
    adSwiperList,
    goodLawyerList,
    adSwiperLawyer,
    adLawyerListLabelMap,
    lastAdCityId,
    isFixedNavBar,
    fixedTop,
    lastNavLocation,
    callLawyerInfo,
    teleShow,
    isShowPopup,
    sectionEl,
    sectionStyle,
    getList,
    loadMore,
    reload,
    getCityAdLawyerList,
    onNavChange,
    onInitFilterCate,
    onShowPopup,
    onClosePopup,
    onCateSelect,
    onSelectCate: onCateSelect,
    onTouchStart,
    onTouchEnd,
    getNavbarLocation,
    onPageScroll,
    onFilter,
    onCallPhone,
    listCity,
  }
}

export type FindLawyerColumnPage = ReturnType<typeof getFindLawyerColumnPage>

const toId = (v: unknown) => toText(v) || '0'
