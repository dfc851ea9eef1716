// State of the lawyer search's result page: the searched text, the category bar with its filters
// and the found lawyers of the store's city, ten a page. Each request carries the token of its
// search (text, category, filters): only the newest search's reply or failure applies, so two
// quick searches never leave the older list on screen.
import { computed, ref, shallowRef } from 'vue'
import { $emit } from '@/app/events'
import { navigateBack } from '@/app/navigation'
import type { Query } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { getCategoryMap, legalCategoryList } from '@/features/category'
import {
  entriesOf,
  mergeLabels,
  searchLawyers,
  type LawyerLabelMap,
  type LawyerListEntry,
  type NavEntry,
  type SearchLawyersReply,
} from '@/features/directory'
import type { FilterData, LawyerInfo } from '@/features/lawyer'
import { isMunicipalityId } from '@/features/location'
import { isObject } from '@/utils/helpers'

export const PAGE_SIZE = 10
export const ASK_ROUTE = '/pagesquestion/askTwoLeve/askTwoLeve'

/** "全部律师", then the 24 categories */
export const SEARCH_NAV_LIST: readonly NavEntry[] = Object.freeze([
  { id: 0, name: '全部律师' },
  ...legalCategoryList.map((c) => ({ ...c })),
])

/** the store's latitude or longitude, 0 when it has none */
const position = (v: unknown) => (v === '' || v === undefined || v === null ? 0 : v)
/** the entries of a reply's list are the ordinary ones of the directory lists */
const ENTRY_COLUMN = { adPhoto: false, bannerVanguard: false } as const

export function useSearchResult() {
  const store = useAppStore()
  const searchText = ref('')
  const currentNavbar = shallowRef<NavEntry>(SEARCH_NAV_LIST[0])
  const filterData = shallowRef<FilterData>({})
  const pageIndex = ref(1)
  const isNoMoreData = ref(false)
  const lawyerList = shallowRef<LawyerListEntry[]>([])
  const lawyerListLabelMap = shallowRef<LawyerLabelMap>({})
  const isLoadingOnce = ref(false)
  const isShowCatePopup = ref(false)
  const isShowFixedRocket = ref(false)
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo | undefined>(undefined)

  /** the newest search, and whether a request of it is out */
  let searchToken = 0
  let pending = false

  /** a municipality's lawyers are those of its whole area */
  const searchCity = computed(() => {
    const province = store.getters.provinceId
    return isMunicipalityId(province) ? province : store.getters.cityId
  })

  function requestBody(page: number): Record<string, unknown> {
    return {
      content: searchText.value,
      currentLat: position(store.getters.latitude),
      currentLng: position(store.getters.longitude),
      isLoadLawyer: 2,
      cityId: searchCity.value,
      addLawyer: 1,
      pageIndex: page,
      pageSize: PAGE_SIZE,
      categoryId: currentNavbar.value.id,
      // the bar's filter values last: they replace the fields of the same name
      ...filterData.value,
    }
  }

  function applyReply(data: unknown, page: number): void {
    let found: LawyerListEntry[] = []
    if (isObject(data)) {
      const reply = data as SearchLawyersReply
      lawyerListLabelMap.value = mergeLabels(lawyerListLabelMap.value, reply.lawyerLables)
      const list = Array.isArray(reply.localSearchLawyer) ? reply.localSearchLawyer : []
      found = entriesOf(list, 'ordinary', ENTRY_COLUMN)
      // items without a record still count towards a full page
      if (list.length >= PAGE_SIZE) pageIndex.value = page + 1
      else isNoMoreData.value = true
    }
    // a reply without data: an empty page that neither ends the list nor moves it on
    lawyerList.value = page > 1 ? [...lawyerList.value, ...found] : found
  }

  function getLawyerList(): void {
    if (isNoMoreData.value || pending) return
    const token = searchToken
    const page = pageIndex.value
    pending = true
    const settle = () => {
      pending = false
      isLoadingOnce.value = true
    }
    searchLawyers<SearchLawyersReply | null>(requestBody(page)).then(
      (reply) => {
        if (token !== searchToken) return
        applyReply(reply.data?.data, page)
        settle()
      },
      // not reported: page 1 shows the empty state, a later page is asked for again
      () => {
        if (token !== searchToken) return
        if (page === 1) lawyerList.value = []
        settle()
      },
    )
  }

  /** a new search (a new bar entry, the same one with new filters): page 1 again */
  function setNavbar(nav: NavEntry): void {
    currentNavbar.value = nav
    searchToken++
    pending = false
    pageIndex.value = 1
    isNoMoreData.value = false
    getLawyerList()
  }

  function onLoad(query: Query): void {
    searchText.value = query.searchText ?? ''
    const row = getCategoryMap()[query.cateId ?? '']
    setNavbar(row ? { ...row } : { ...SEARCH_NAV_LIST[0] })
  }

  function onReachBottom(): void {
    isShowFixedRocket.value = true
    getLawyerList()
  }

  function onNavChange({ nav, data }: { nav: Record<string, unknown>; data?: FilterData }): void {
    if (data !== undefined) filterData.value = { ...data }
    setNavbar({ ...(nav as NavEntry) })
  }

  function onShowCatePopup(): void {
    isShowCatePopup.value = true
  }

  function onCloseCatePopup(): void {
    isShowCatePopup.value = false
  }

  /** a category of the popup: its own search, without the second-level category of the filter */
  function onCateSelect({ value }: { e?: unknown; value: unknown }): void {
    if (isObject(value)) {
      const { categoryId: _dropped, ...rest } = filterData.value
      filterData.value = rest
      setNavbar({ ...(value as NavEntry) })
    }
    isShowCatePopup.value = false
  }

  /** back to the entry page with the text in its input */
  function onFocus(): void {
    $emit('resetInput', searchText.value)
    navigateBack().catch(() => {})
  }

  /** back to the entry page with its input empty */
  function onClearText(): void {
    searchText.value = ''
    $emit('clearInput')
    navigateBack().catch(() => {})
  }

  function onCallPhone(lawyer: unknown): void {
    if (!isObject(lawyer)) return
    callLawyerInfo.value = lawyer
    teleShow.value = true
  }

  return {
    navList: SEARCH_NAV_LIST,
    searchText,
    currentNavbar,
    filterData,
    pageIndex,
    isNoMoreData,
    lawyerList,
    lawyerListLabelMap,
    isLoadingOnce,
    isShowCatePopup,
    isShowFixedRocket,
    teleShow,
    callLawyerInfo,
    searchCity,
    getLawyerList,
    onLoad,
    onReachBottom,
    onNavChange,
    onShowCatePopup,
    onCloseCatePopup,
    onCateSelect,
    onFocus,
    onClearText,
    onCallPhone,
  }
}
