// State of the city choice: the hot cities at once, the province and city columns once the region
// tree is in. A choice commits the area as the store's city and goes back to the opener, which
// picks the new city up from the store.
import { computed, ref, shallowRef } from 'vue'
import { navigateBack } from '@/app/navigation'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { toText } from '@/utils/values'
import { HOT_CITIES } from '@/features/ask'
import {
  CITY_WRITES,
  MUNICIPALITY_IDS,
  ensureRegions,
  getRegionMap,
  getRegionTree,
  setCurrentCity,
  type RegionNode,
} from '@/features/location'

/** a row of the city column */
export interface CityRow {
  id: string
  name: string
}

/** one code is one area, whether it comes as a number or as text */
export const sameId = (a: unknown, b: unknown) => toText(a) !== '' && toText(a) === toText(b)

const copyTree = (list: readonly RegionNode[]): RegionNode[] =>
  list.map((n) => ({ id: n.id, name: n.name, py: n.py, child: copyTree(n.child ?? []) }))

export function useChoiceCity() {
  const store = useAppStore()
  const hotCitys = HOT_CITIES
  /** the page's own copy of the tree: nothing done here can change the shared one */
  const provinces = shallowRef<RegionNode[]>([])
  const tempProvinceId = ref<number | string>(0)
  const tempIndex = ref(0)
  const tempCityId = ref<number | string>(0)
  const cityName = ref('')
  /** the tree could not be loaded (its chunk did not come): the columns offer a retry */
  const regionsFailed = ref(false)
  let regions: Promise<void> | undefined
  let choosing = false
  let gone = false

  const provinceCitys = computed<CityRow[]>(() => {
    const id = tempProvinceId.value
    if (!id || id === '0') return []
    const rows = (getRegionMap()[String(id)]?.child ?? []).map((c) => ({ id: c.id, name: c.name }))
    return MUNICIPALITY_IDS.includes(Number(id)) ? [{ id: String(id), name: '全城' }, ...rows] : rows
  })

  function takeTree(): void {
    const tree = copyTree(getRegionTree())
    provinces.value = tree
    if (!tree.length) return
    const stored = store.getters.provinceId
    tempProvinceId.value = stored ? stored : tree[0].id
    tempIndex.value = tree.findIndex((p) => sameId(p.id, tempProvinceId.value))
  }

  function loadRegions(): Promise<void> {
    regionsFailed.value = false
    regions ??= ensureRegions().then(takeTree, (err: unknown) => {
      regions = undefined
      regionsFailed.value = true
      throw err
    })
    return regions
  }

  function onLoad(): void {
    cityName.value = store.getters.cityName
    if (store.getters.cityId) tempCityId.value = store.getters.cityId
    loadRegions().catch(() => {})
  }

  function onUnload(): void {
    gone = true
  }

  function onSelectProvince(province: { id: string }, index: number): void {
    tempProvinceId.value = province.id
    tempIndex.value = index
  }

  /** commits the area as the store's city and goes back; a tap before the tree is in waits for it */
  async function onSelectCity(areaId: unknown): Promise<void> {
    if (choosing) return
    choosing = true
    try {
      await loadRegions()
    } catch {
      choosing = false
      return
    }
    const map = getRegionMap()
    const area = map[String(areaId)]
    // left meanwhile, or an id the map does not hold
    if (gone || !area) {
      choosing = false
      return
    }
    tempCityId.value = area.id
    const parent = area._parentId ? map[String(area._parentId)] : undefined
    const province = parent ?? area
    setCurrentCity(
      {
        cityId: Number(area.id),
        cityName: area.name,
        provinceId: Number(province.id),
        provinceName: province.name,
        scName: parent ? parent.name + area.name : area.name,
      },
      CITY_WRITES,
    )
    platform.storage.set('locationChangeTime', Date.now())
    navigateBack().catch(() => {})
  }

  return {
    hotCitys,
    provinces,
    tempProvinceId,
    tempIndex,
    tempCityId,
    provinceCitys,
    cityName,
    regionsFailed,
    onLoad,
    onUnload,
    onSelectProvince,
    onSelectCity,
    retryRegions: () => void loadRegions().catch(() => {}),
  }
}
