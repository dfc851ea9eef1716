// The local lawyers of the store's city for one legal category (or recommended ones): the query's
// category for the title, header, ads and selected lawyers, and the list section of the page.
import { computed, ref } from 'vue'
import { setNavigationBarTitle } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import { barBottomOf } from '@/app/scroll'
import { useAppStore } from '@/store/appStore'
import { getCategoryMap } from '@/features/category'
import { getFindLawyerColumnPage, queryCateId } from '@/features/directory'
import { isMunicipalityId } from '@/features/location'
import { useTimers } from '@/utils/useTimers'

export function useTelask() {
  const store = useAppStore()
  const timers = useTimers()
  const catesMap = getCategoryMap()
  /** the query's category when the map knows it, else 0; it stays while the bar moves */
  const currentCateId = ref(0)
  const isShowFixedRocket = ref(false)
  /** the store's city when the page loaded: the sub-area chips stay with it */
  const cityAtLoad = ref<number>(0)

  const list = getFindLawyerColumnPage('telask', {
    provinceId: () => store.getters.provinceId,
    currentCateId: () => currentCateId.value,
    pinTop: () => barBottomOf(list.sectionEl.value),
  })
  const navList = list.navList

  const isNBCity = computed(() => isMunicipalityId(store.getters.provinceId))
  const category = computed(() => (currentCateId.value ? catesMap[String(currentCateId.value)] : undefined))
  /** the filter's area panel starts from a municipality, else from the store's city */
  const filterAreaId = computed(() => (isNBCity.value ? store.getters.provinceId : ''))
  const allHref = computed(() =>
    buildUrl('/pageslawyer/allLawyer/allLawyer', {
      cateId: currentCateId.value,
      areaId: store.getters.cityId,
    }),
  )

  function onLoad(query: Query): void {
    cityAtLoad.value = store.getters.cityId
    const id = queryCateId(query)
    if (id) {
      currentCateId.value = id
      void setNavigationBarTitle({ title: `${catesMap[String(id)]!.name}律师` })
    }
    const entry = navList.find((e) => e.id === id) ?? navList[0]
    // the first restart of the list, after the page's first render
    timers.later(0, () => (list.currentNavbar.value = { ...entry }))
  }

  function onReachBottom(): void {
    isShowFixedRocket.value = true
    list.loadMore()
  }

  return {
    ...list,
    catesMap,
    currentCateId,
    category,
    isShowFixedRocket,
    isNBCity,
    cityAtLoad,
    filterAreaId,
    allHref,
    onLoad,
    onReachBottom,
  }
}
