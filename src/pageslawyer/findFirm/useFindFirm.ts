// The law-firm finder: the firms of an area by category, sort, area and size, page by page, and
// the latest questions of that area below them. The bar's first change starts the loads; every
// change carries a number, so a reply to filters already left is dropped.
import { computed, reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { getCurrentPages, navigateTo, setNavigationBarTitle } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import { pageScrollTo } from '@/app/scroll'
import { useAppStore } from '@/store/appStore'
import type { TapEvent } from '@/features/analytics'
import { legalCategoryList, type LegalCategory } from '@/features/category'
import { listQuestion } from '@/features/content'
import {
  firmNameShow,
  queryLawFirmPage,
  type FirmTab,
  type LawFirmFilterChange,
  type LawFirmInfo,
  type LawFirmQuery,
  type LawFirmRow,
} from '@/features/firm'
import { loadHandleLawyer, withAnsweringLawyers, type LawyerInfo } from '@/features/lawyer'
import { ensureRegions, getRegionMap, isMunicipalLikeId } from '@/features/location'
import { isObject } from '@/utils/helpers'
import { useTimers } from '@/utils/useTimers'
import { ALL_FIRMS } from './useLawFirmFilterNavbar'

export const PAGE_SIZE = 10
const FEATURED_COUNT = 10
const SCROLL_REST_MS = 500

export interface FeaturedRow {
  id?: unknown
  questionId?: unknown
  questionContent?: unknown
  content?: unknown
  replyCount?: unknown
  lawyerId?: unknown
  lawyerName?: unknown
  avatar?: unknown
  accountType?: unknown
  isCooperation?: unknown
  [field: string]: unknown
}

/**
 * Only a non-empty string `msg` in an object body is shown. Anything else, such as a thrown Error,
 * which carries `message` and not `msg`, gets the fixed text.
 */
const msgOf = (body: unknown) =>
  isObject(body) && typeof body.msg === 'string' && body.msg ? body.msg : '获取失败'

/** the row with the card's display fields */
function withDisplay(f: LawFirmInfo): LawFirmRow {
  // A value that is not an array counts as no specialties and joins to an empty text. Of four
  // names the first three are joined with 、, while `firstThreeSpecialtyArr` below keeps the value
  // as it came, uncut.
  const specialties = Array.isArray(f.firstThreeSpecialtyArray) ? f.firstThreeSpecialtyArray : []
  return {
    ...f,
    isShowMoreInfo: false,
    userNameShow: firmNameShow(String(f.userName ?? '')),
    firstThreeSpecialty: specialties.slice(0, 3).join('、'),
    firstThreeSpecialtyArr: f.firstThreeSpecialtyArray,
  }
}

/** the lowest id of the region map whose pinyin is `py`, else 0 */
function areaOfPinyin(py: string): number {
  // 0 stands for "nothing found yet", so the first match is taken whatever its id. With matching
  // ids 30 and then 12, `best` goes 0, 30, 12.
  let best = 0
  for (const area of Object.values(getRegionMap())) {
    if (!area || area.py !== py) continue
    const id = Number(area.id)
    if (!best || id < best) best = id
  }
  return best
}

export function useFindFirm() {
  const store = useAppStore()
  const timers = useTimers()

  const currentProvinceId = ref<number>(store.getters.provinceId)
  // Taken once, at set-up: the top page's route without its leading slash goes out as `requestUrl`
  // with the firm queries. An empty page stack gives an empty text.
  const top = getCurrentPages().at(-1)
  const lawFirmQuery = reactive<LawFirmQuery>({
    areaId: 0,
    lawCategoryIds: [],
    lawFirmPersonCount: [],
    lawFirmScale: [],
    orderType: 0,
    refferUrl: '',
    requestUrl: (top?.route ?? '').replace(/^\//, ''),
    userAgent: '',
  })
  const pageIndex = ref(1)
  const totalPage = ref(0)
  const firmList = shallowRef<LawFirmRow[]>([])
  const isLoadMore = ref(false)
  const isNoMore = ref(false)
  /** the first page of the current filters has answered */
  const isLoaded = ref(false)
  const cityLevel = reactive<{ id: number; name: string }>({ id: 0, name: '' })
  const activeTab = shallowRef<FirmTab>(ALL_FIRMS)
  const featured = shallowRef<FeaturedRow[]>([])
  const isShowPopup = ref(false)
  const teleShow = ref(false)
  const isShowAsk = ref(true)
  const isScrolling = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo | undefined>()
  /** the bar may start: the page's area is settled */
  const areaReady = ref(false)
  /** the number of the latest filter change or popup choice */
  let change = 0
  let scrollTimer: ReturnType<typeof timers.later>

  // Copies, so no tab shares its object with the frozen `ALL_FIRMS` or the common category list.
  // "全部律所" must stay first, because `onLoad` opens on `navList[0]`.
  const navList: FirmTab[] = [{ ...ALL_FIRMS }, ...legalCategoryList.map((c) => ({ ...c }))]
  const isMunicipalProvince = computed(() => isMunicipalLikeId(currentProvinceId.value))
  // Undefined while all firms are shown; callers then leave the category out of their request or
  // address instead of sending an empty one.
  const categoryId = () => lawFirmQuery.lawCategoryIds[0]

  // Settles the starting area and tab but requests no firms. When both are given, `cityPy` wins
  // over `cityId` because it is written later, and a pinyin that matches nothing leaves area 0,
  // which the bar's `startArea` counts as unset.
  async function onLoad(query: Query): Promise<void> {
    pageIndex.value = 1
    activeTab.value = navList[0]
    if (query.cityId) lawFirmQuery.areaId = query.cityId
    if (query.cityPy !== undefined) {
      try {
        await ensureRegions()
      } catch {
        // no map to look the pinyin up in: the store's city stands
      }
      lawFirmQuery.areaId = areaOfPinyin(query.cityPy)
    }
    // Must stay last, behind the wait for the regions: set earlier, it would announce an area that
    // the pinyin lookup may still replace.
    areaReady.value = true
  }

  // Callers write the new filters first, since both loads read `lawFirmQuery` as soon as they are
  // called. The number goes up before the loads take it: if it moves from 3 to 4, a firm or
  // question reply still carrying 3 is dropped. The two loads do not wait for each other.
  function restart(): number {
    pageIndex.value = 1
    void pageScrollTo({ scrollTop: 0, duration: 0 })
    isLoadMore.value = false
    isNoMore.value = false
    change++
    void loadFirmPage(change)
    void loadFeaturedQuestions(change)
    return change
  }

  function onFilterChange(payload: LawFirmFilterChange): void {
    const { nav, data } = payload
    // "全部律所" is sent as an empty list, not as category 0; `Number` lets the id be 0 or "0".
    lawFirmQuery.lawCategoryIds = Number(nav.id) === 0 ? [] : [nav.id]
    activeTab.value = nav
    void setNavigationBarTitle({ title: `${payload.cityName}${payload.categoryIdName}律所` })
    // Without a city the old one is cleared, otherwise the question list and its link would keep
    // pointing at the city chosen before.
    if (data.towCityId !== undefined && data.towCityId !== '') {
      cityLevel.id = Number(data.towCityId)
      cityLevel.name = String(data.towCityName ?? '')
    } else {
      cityLevel.id = 0
      cityLevel.name = ''
    }
    if (data.provinceId !== undefined && data.provinceId !== '') {
      currentProvinceId.value = Number(data.provinceId)
      // In a municipality the name becomes the province's, whichever district was chosen;
      // `allQuestionsUrl` passes it on beside the province id. The computed already sees the id
      // written one line above.
      if (isMunicipalProvince.value) cityLevel.name = String(data.provinceIdName ?? '')
    }
    if (data.cityId !== undefined) lawFirmQuery.areaId = data.cityId
    if (data.orderType !== undefined) lawFirmQuery.orderType = data.orderType
    // An empty array is truthy, so clearing all sizes in the bar does empty the query here; only a
    // missing field leaves the earlier choice.
    if (data.lawFirmPersonCount) lawFirmQuery.lawFirmPersonCount = [...data.lawFirmPersonCount]
    if (data.lawFirmScale) lawFirmQuery.lawFirmScale = [...data.lawFirmScale]
    restart()
  }

  // Changes the category alone; area, sort and sizes stay as the bar last reported them.
  function onCategoryPopupSelect(e: { value: LegalCategory }): void {
    activeTab.value = { ...e.value }
    lawFirmQuery.lawCategoryIds = [e.value.id]
    restart()
    isShowPopup.value = false
  }

  // Loads the page that `pageIndex` names at the call. The index is held in a local, since a
  // restart may set it back to 1 while the request is under way.
  async function loadFirmPage(seq: number = change): Promise<void> {
    const index = pageIndex.value
    const more = index > 1
    // Failures of earlier filters stay silent. If page 3 fails, `pageIndex` returns to 2, so the
    // next `loadMoreFirms` asks for 3 again; a failed first page leaves the rows already shown.
    const failed = (body: unknown) => {
      if (seq !== change) return
      platform.ui.showToast({ title: msgOf(body), icon: 'none' })
      // a page that did not come may be asked for again
      if (more) {
        pageIndex.value = index - 1
        isLoadMore.value = false
      }
    }
    let body: unknown
    try {
      const reply = await queryLawFirmPage({ ...lawFirmQuery, pageIndex: index, pageSize: PAGE_SIZE })
      body = reply.data
    } catch (err) {
      // A rejection may carry the reply's body in `data`, and its message is then shown; otherwise
      // the error itself goes to `msgOf`.
      failed(isObject(err) && 'data' in err ? err.data : err)
      return
    }
    if (seq !== change) return
    if (!isObject(body) || body.state !== 0) {
      failed(body)
      return
    }
    const data = isObject(body.data) ? body.data : {}
    const rows = (Array.isArray(data.list) ? data.list : [])
      .filter((r): r is LawFirmInfo => isObject(r))
      .map(withDisplay)
    // Page one replaces the rows and sets the page count; later pages only append. The new array
    // is needed because `firmList` is a shallow ref and would not notice a push.
    if (index === 1) {
      firmList.value = rows
      // 41 records make ceil(4.1) = 5 pages. A missing or unreadable count makes 0, and
      // `loadMoreFirms` then stops at once.
      totalPage.value = Math.ceil((Number(data.recordCount) || 0) / PAGE_SIZE)
      isLoaded.value = true
    } else firmList.value = [...firmList.value, ...rows]
    isLoadMore.value = false
    // A short page ends the list whatever the count said: 7 rows, or none, are fewer than 10.
    if (rows.length < PAGE_SIZE) isNoMore.value = true
  }

  // Keeps the current change number, because the filters are the same. With 5 pages and page 5
  // shown, it only marks the end.
  function loadMoreFirms(): void {
    if (!(totalPage.value > pageIndex.value)) {
      isNoMore.value = true
      return
    }
    isLoadMore.value = true
    pageIndex.value++
    void loadFirmPage(change)
  }

  // A whole province is asked for by `provinceId`, anything smaller by `cityId`. With area 320303
  // under city 320300, the city is sent, so a district shows its city's questions. Ids are
  // compared as text since they may be numbers or strings.
  function featuredBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { num: FEATURED_COUNT }
    if (String(lawFirmQuery.areaId) === String(currentProvinceId.value))
      body.provinceId = currentProvinceId.value
    else body.cityId = cityLevel.id > 0 ? cityLevel.id : lawFirmQuery.areaId
    const cate = categoryId()
    if (cate !== undefined) body.specialtyId = cate
    return body
  }

  async function loadFeaturedQuestions(seq: number = change): Promise<void> {
    let data: unknown
    try {
      const reply = await listQuestion<unknown>(featuredBody())
      data = isObject(reply.data) ? reply.data.data : undefined
    } catch {
      // the rows stay as they were
      return
    }
    if (seq !== change) return
    if (!Array.isArray(data) || !data.length) {
      featured.value = []
      return
    }
    // A second wait, so the change number is checked again afterwards; filters may change while
    // the lawyers are being added.
    const rows = await withAnsweringLawyers(data.filter((r): r is FeaturedRow => isObject(r)))
    if (seq === change) featured.value = rows
  }

  /** "查看全部咨询" shows for a city or district, and for a municipality */
  const showAllQuestions = computed(
    () => String(lawFirmQuery.areaId) !== String(currentProvinceId.value) || isMunicipalProvince.value,
  )

  // The municipality test comes first, so a district of one opens the list of the whole
  // municipality. Elsewhere the city is used, or the chosen area when no city is set.
  function allQuestionsUrl() {
    let areaId: number | string
    if (isMunicipalProvince.value) areaId = currentProvinceId.value
    else if (cityLevel.id === 0) areaId = lawFirmQuery.areaId
    else areaId = cityLevel.id
    const cate = categoryId()
    return buildUrl('/pagesprograma/consult/list/list', {
      areaId,
      cityName: cityLevel.name,
      ...(cate !== undefined ? { cateId: cate } : {}),
    })
  }

  function openAllQuestions(): void {
    void navigateTo({ url: allQuestionsUrl() })
  }

  // The handler's callback decides about the popup: only a true `isPaySku` opens it. The firm is
  // stored before `teleShow` turns true, so the popup never opens on the firm called before.
  async function onCallPhone(firm: LawFirmRow, event?: TapEvent): Promise<void> {
    const handleLawyer = await loadHandleLawyer()
    await handleLawyer(firm as unknown as LawyerInfo).onCallPhone(event, (isPaySku: boolean) => {
      if (!isPaySku) return
      callLawyerInfo.value = firm as unknown as LawyerInfo
      teleShow.value = true
    })
  }

  // The row is found by identity, so pass the object now in `firmList`; an older copy matches
  // nothing. Replacing both row and array is what makes the shallow ref redraw.
  function toggleMore(firm: LawFirmRow): void {
    firmList.value = firmList.value.map((f) => (f === firm ? { ...f, isShowMoreInfo: !f.isShowMoreInfo } : f))
  }

  // Each scroll event restarts the wait, so events at 0 and 300 ms clear the flag at 800 ms. Once
  // the ask entry is closed, scrolling is no longer tracked.
  function onPageScroll(): void {
    if (!isShowAsk.value) return
    isScrolling.value = true
    timers.clear(scrollTimer)
    scrollTimer = timers.later(SCROLL_REST_MS, () => (isScrolling.value = false))
  }

  function closeAsk(): void {
    isShowAsk.value = false
  }

  function onUnload(): void {
    timers.dispose()
  }

  return {
    navList,
    lawFirmQuery,
    currentProvinceId,
    pageIndex,
    totalPage,
    firmList,
    isLoadMore,
    isNoMore,
    isLoaded,
    cityLevel,
    activeTab,
    featured,
    isShowPopup,
    teleShow,
    isShowAsk,
    isScrolling,
    callLawyerInfo,
    areaReady,
    isMunicipalProvince,
    showAllQuestions,
    onLoad,
    onFilterChange,
    onCategoryPopupSelect,
    loadFirmPage,
    loadMoreFirms,
    loadFeaturedQuestions,
    openAllQuestions,
    allQuestionsUrl,
    onCallPhone,
    toggleMore,
    onPageScroll,
    closeAsk,
    onUnload,
  }
}
