// Every lawyer of one area (the query's, else the store's city) for all categories or one: the
// area and its province for the municipality rule, the title from the area and the bar, the
// county ads' area for their cards and the list section. The area is fixed at load.
import { computed, ref, watch } from 'vue'
import { setNavigationBarTitle, setPageTitle } from '@/app/navigation'
import { usePageContext } from '@/app/lifecycle'
import type { Query } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { getCategoryMap } from '@/features/category'
import { getFindLawyerColumnPage, queryCateId } from '@/features/directory'
import { ensureRegions, getRegionMap, isMunicipalityId } from '@/features/location'
import { useTimers } from '@/utils/useTimers'
import { toNumber, toText } from '@/utils/values'

/** the filter's name for the whole city; the title names the area in its place */
const WHOLE_CITY = '全城'

export function useAllLawyer() {
  const store = useAppStore()
  const timers = useTimers()
  const pageContext = usePageContext()
  const catesMap = getCategoryMap()
  const paramCityId = ref<number>(0)
  /** the query named a known area: the municipality rule is off */
  const isSkipCheckCity = ref(false)
  /** the area's parent, or the area itself when it has none; -1 until the load has settled it */
  const provinceId = ref(-1)
  const areaName = ref('')
  /** the city of the latest list request (a filter's area included), for the cards' detail links */
  const swiperAreaId = ref<string | number>('')
  /** the swiper plays only while the page shows */
  const autoplay = ref(true)
  const isShowFixedRocket = ref(false)
  /** the area is settled: the bar and the list may start */
  const areaReady = ref(false)

  const list = getFindLawyerColumnPage('allLawyer', {
    provinceId: () => provinceId.value,
    paramCityId: () => paramCityId.value,
    skipCheckCity: () => isSkipCheckCity.value,
  })
  const { navList, currentNavbar, filterData, adSwiperLawyer } = list

  const isNBCity = computed(() => !isSkipCheckCity.value && isMunicipalityId(provinceId.value))
  const filterAreaId = computed(() => (isNBCity.value ? provinceId.value : paramCityId.value))
  const regionName = (id: unknown) => toText(getRegionMap()[toText(id)]?.name)
  const barCategory = () => {
    const nav = currentNavbar.value
    return nav && Number(nav.id) > 0 ? toText(nav.name) : ''
  }

  /** the divider's area and category, only beside county ads */
  const reAreaName = computed(() => {
    if (!adSwiperLawyer.value.length) return ''
    return regionName(filterData.value.cityId) + barCategory()
  })

  function pageTitle(): string {
    const f = filterData.value
    const chosen = toText(f.cityName)
    // "全城" is the filter's word for the whole city: the title names that city
    const area = chosen === WHOLE_CITY ? regionName(f.cityId) || areaName.value : chosen || areaName.value
    const category = toText(f.categoryName) || barCategory()
    return `${area}${category}律师`
  }

  function setTitleAndTDK(): void {
    const title = pageTitle()
    if (pageContext) setPageTitle(pageContext.id, title)
    else void setNavigationBarTitle({ title })
  }

  // each new bar entry (a tap, a filter, a swipe, a popup pick) sends a request and retitles
  watch(
    currentNavbar,
    (nav) => {
      if (!nav) return
      const f = filterData.value.cityId
      swiperAreaId.value = toText(f !== undefined && toText(f) !== '' ? f : list.listCity())
      setTitleAndTDK()
    },
    { flush: 'sync' },
  )

  async function onLoad(query: Query): Promise<void> {
    const cateId = queryCateId({ cateId: query.cateId })
    // a tree that cannot be fetched leaves every area unknown: the store's city is used
    await ensureRegions().catch(() => {})
    const map = getRegionMap()
    const asked = toNumber(query.areaId)
    if (asked > 0 && map[String(asked)]) {
      isSkipCheckCity.value = true
      paramCityId.value = asked
    } else paramCityId.value = toNumber(store.getters.cityId) || 0
    const area = map[String(paramCityId.value)]
    if (area) {
      provinceId.value = area._parentId > 0 ? area._parentId : Number(area.id)
      areaName.value = toText(area.name)
    }
    areaReady.value = true
    setTitleAndTDK()
    const entry = navList.find((e) => e.id === cateId) ?? navList[0]
    timers.later(0, () => (currentNavbar.value = { ...entry }))
  }

  function onShow(): void {
    autoplay.value = true
    setTitleAndTDK()
  }

  function onHide(): void {
    autoplay.value = false
  }

  function onReachBottom(): void {
    isShowFixedRocket.value = true
    list.loadMore()
  }

  return {
    ...list,
    catesMap,
    paramCityId,
    isSkipCheckCity,
    provinceId,
    areaName,
    swiperAreaId,
    autoplay,
    isShowFixedRocket,
    areaReady,
    isNBCity,
    filterAreaId,
    reAreaName,
    setTitleAndTDK,
    onLoad,
    onShow,
    onHide,
    onReachBottom,
  }
}
