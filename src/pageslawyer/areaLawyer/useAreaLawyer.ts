// The lawyers of one area (the query's, else the store's city) for all categories or one: the
// area's names for the title, header and divider, its province for the municipality rule, and
// the list section of the page. The area is fixed at load.
import { computed, ref } from 'vue'
import { setPageTitle } from '@/app/navigation'
import { usePageContext } from '@/app/lifecycle'
import { buildUrl, type Query } from '@/app/query'
import { barBottomOf } from '@/app/scroll'
import { useAppStore } from '@/store/appStore'
import { getCategoryMap } from '@/features/category'
import { getFindLawyerColumnPage, handleName, queryCateId } from '@/features/directory'
import { ensureRegions, getRegionMap, isMunicipalityId } from '@/features/location'
import { useTimers } from '@/utils/useTimers'
import { toNumber, toText } from '@/utils/values'

/** the header's area name keeps this many characters */
export const HEADER_NAME_CHARS = 5

export function useAreaLawyer() {
  const store = useAppStore()
  const timers = useTimers()
  const pageContext = usePageContext()
  const catesMap = getCategoryMap()
  /** the page's area: the query's when the region map knows it, else the store's city */
  const paramCityId = ref<number>(0)
  /** the area's parent, or the area itself when it has none; -1 until the load has settled it */
  const provinceId = ref(-1)
  const currentCateId = ref(0)
  const isShowFixedRocket = ref(false)
  /** the area is settled: what stands for it may be drawn */
  const areaReady = ref(false)

  const list = getFindLawyerColumnPage('areaLawyer', {
    provinceId: () => provinceId.value,
    paramCityId: () => paramCityId.value,
    currentCateId: () => currentCateId.value,
    pinTop: () => barBottomOf(list.sectionEl.value),
  })
  const navList = list.navList

  const node = computed(() => (areaReady.value ? getRegionMap()[String(paramCityId.value)] : undefined))
  const areaName = computed(() => toText(node.value?.name))
  /** the area's own name when it has sub-areas, else its parent's */
  const reAreaName = computed(() => {
    const area = node.value
    if (!area) return ''
    if (area.child?.length) return area.name
    return toText(getRegionMap()[String(area._parentId)]?.name)
  })
  const isNBCity = computed(() => isMunicipalityId(provinceId.value))
  const headerName = computed(() => toText(handleName(areaName.value, HEADER_NAME_CHARS)))
  const filterAreaId = computed(() => (isNBCity.value ? provinceId.value : paramCityId.value))
  const allHref = computed(() =>
    buildUrl('/pageslawyer/allLawyer/allLawyer', { cateId: currentCateId.value, areaId: paramCityId.value }),
  )

  async function onLoad(query: Query): Promise<void> {
    const cateId = queryCateId(query)
    if (cateId) currentCateId.value = cateId
    // a tree that cannot be fetched leaves every area unknown: the store's city is used
    await ensureRegions().catch(() => {})
    const map = getRegionMap()
    const asked = toNumber(query.cityId)
    paramCityId.value = asked > 0 && map[String(asked)] ? asked : toNumber(store.getters.cityId) || 0
    const area = map[String(paramCityId.value)]
    if (area) {
      // the page's own title, even when another page covers it by now (none once it is gone)
      if (pageContext) setPageTitle(pageContext.id, `${area.name}律师`)
      provinceId.value = area._parentId > 0 ? area._parentId : Number(area.id)
    }
    areaReady.value = true
    const entry = navList.find((e) => e.id === cateId) ?? navList[0]
    timers.later(0, () => (list.currentNavbar.value = { ...entry }))
  }

  /** the fixed banner only once the list holds 15 lawyers (the county ads not counted) */
  function onReachBottom(): void {
    if (list.currentCateLawyerList.value.length >= 15) isShowFixedRocket.value = true
    list.loadMore()
  }

  return {
    ...list,
    catesMap,
    paramCityId,
    provinceId,
    currentCateId,
    isShowFixedRocket,
    areaReady,
    areaName,
    reAreaName,
    isNBCity,
    headerName,
    filterAreaId,
    allHref,
    handleName,
    onLoad,
    onReachBottom,
  }
}
