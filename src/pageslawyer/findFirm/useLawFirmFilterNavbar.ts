// The law-firm finder's bar: category tabs, then sort, area and size filters; every change is
// reported whole, and a category switch keeps the chosen filters.
import { computed, ref, shallowRef, toRaw, watch } from 'vue'
import { useAppStore } from '@/store/appStore'
import { scrollIndex } from '@/features/lawyer'
import {
  ensureRegions,
  getRegionMap,
  getRegionTree,
  isMunicipalLikeId,
  type RegionEntry,
  type RegionNode,
} from '@/features/location'
import type { FirmTab, LawFirmFilterChange } from '@/features/firm'

export interface LawFirmFilterNavbarProps {
  list?: FirmTab[]
  labelName?: string
  initBar?: FirmTab | null
  areaId?: number | string
  isFilter?: boolean
  isFixed?: boolean
  fixedTop?: string | number
}

export interface FirmSortOption {
  id: number
  label: string
}

export interface FirmSizeOption {
  id: number
  label: string
  /** 0 a scale, 1 a team size */
  type: 0 | 1
}

/** the chosen area: a region record, or `{id}` alone for the starting area */
export interface AreaChoice {
  id: number | string
  name?: string
}

/**
 * The keys are the filter slots: 1 sort, 2 area, 4 sizes. `currentFilterIndex` uses the same
 * numbers, with 0 for no open panel.
 */
export interface FirmFilterSet {
  1?: FirmSortOption
  2?: AreaChoice
  4?: FirmSizeOption[]
}

export const comsortList: readonly FirmSortOption[] = [
  { id: 0, label: '综合排序' },
  { id: 5, label: '好评优先' },
  { id: 2, label: '服务优先' },
]

export const filterListScale: readonly FirmSizeOption[] = [
  { id: 1, label: '全国大所', type: 0 },
  { id: 2, label: '本地大所', type: 0 },
  { id: 3, label: '特色律所', type: 0 },
  { id: 4, label: '中小律所', type: 0 },
  { id: 5, label: '权威律所', type: 0 },
]

export const filterListTeam: readonly FirmSizeOption[] = [
  { id: 1, label: '10人以下', type: 1 },
  { id: 2, label: '10~29人', type: 1 },
  { id: 3, label: '30~49人', type: 1 },
  { id: 4, label: '50~99人', type: 1 },
  { id: 5, label: '100人以上', type: 1 },
]

/** one area code as a number or as text */
export const sameArea = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && a !== '' && String(a) === String(b)
/**
 * Scales and team sizes both number from 1 to 5, so the id alone would take 全国大所 for 10人以下.
 */
const sameOption = (a: FirmSizeOption, b: FirmSizeOption) => a.id === b.id && a.type === b.type
const isSet = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0

/**
 * Shared by the page and the bar, hence frozen; both spread it into a copy for their tabs.
 */
export const ALL_FIRMS: FirmTab = Object.freeze({ id: 0, name: '全部律所' })

interface Emit {
  (e: 'menu'): void
  (e: 'filter'): void
  (e: 'change', payload: LawFirmFilterChange): void
}

/**
 * `filterActiveMap` holds what is chosen, while the `now…` refs and the two area lists hold what
 * the area panel has open. `areaChange` rebuilds the second from the first, so a choice must be
 * stored before it runs.
 */
export function useLawFirmFilterNavbar(props: LawFirmFilterNavbarProps, emit: Emit) {
  const store = useAppStore()
  const activeItem = shallowRef<FirmTab | undefined>()
  const scrollId = ref<number | string>(0)
  const currentFilterIndex = ref(0)
  const filterActiveMap = shallowRef<FirmFilterSet>({})
  const tempFilterList = shallowRef<FirmSizeOption[]>([])
  const nowProvinceItem = shallowRef<RegionNode | undefined>()
  const nowCityItem = shallowRef<RegionNode | undefined>()
  const nowProvinceId = ref<number | string>(0)
  const areaCityList = shallowRef<RegionNode[]>([])
  const areaLastList = shallowRef<RegionNode[]>([])
  /** the bar's own copy of the provinces, taken once the region data is in */
  const provinces = shallowRef<RegionNode[]>([])

  const list = () => props.list ?? []
  const regionMap = () => getRegionMap()
  // Undefined both for an unset id (0, "0", empty) and for one the map lacks, which lets
  // `startArea` and the labels fall through to the next source.
  const areaOf = (id: unknown): RegionEntry | undefined => (isSet(id) ? regionMap()[String(id)] : undefined)

  /** the page's area when the map has it, else the store's city, else the first province */
  function startArea(): AreaChoice {
    if (areaOf(props.areaId)) return { id: props.areaId! }
    if (areaOf(store.getters.cityId)) return { id: store.getters.cityId }
    const first = provinces.value[0]
    return first ? { id: first.id } : { id: store.getters.cityId }
  }

  // Carries the chosen filters over a category switch and fills in the default sort and area.
  // Sizes get no default, so slot 4 stays absent until `onComplete` first writes it.
  function onSetCateFilter(_tab: FirmTab) {
    const now = filterActiveMap.value
    const set: FirmFilterSet = {}
    if (now[1]) set[1] = now[1]
    if (now[2]) set[2] = now[2]
    if (now[4]) set[4] = now[4]
    set[1] ??= comsortList[0]
    set[2] ??= startArea()
    filterActiveMap.value = set
  }

  // Opens a province in the panel without choosing it. A municipality has no city level: its
  // children go straight to the last column and it stands as its own city.
  function onAreaChange(province: RegionNode) {
    nowProvinceItem.value = province
    nowProvinceId.value = province.id
    if (isMunicipalLikeId(province.id)) {
      areaCityList.value = []
      areaLastList.value = [...province.child]
      nowCityItem.value = province
    } else {
      areaCityList.value = [...province.child]
      areaLastList.value = []
      // no city is open until one is
      nowCityItem.value = undefined
    }
  }

  // Clears `nowProvinceId` only; `nowProvinceItem` stays, and `onSendData` still reports that
  // province.
  function onAreaLastChange(city: RegionNode) {
    areaLastList.value = [...city.child]
    nowCityItem.value = city
    nowProvinceId.value = 0
  }

  /** the panel's own copy of a region-map area */
  const nodeOf = (area: RegionEntry | undefined): RegionNode | undefined => {
    if (!area) return undefined
    // Searches depth first by id, because `provinces` is a clone and its objects are never the
    // map's own. When nothing is found, as before the provinces are in, the map's record is used.
    const walk = (nodes: RegionNode[]): RegionNode | undefined => {
      for (const n of nodes) {
        if (sameArea(n.id, area.id)) return n
        const found = walk(n.child)
        if (found) return found
      }
      return undefined
    }
    return walk(provinces.value) ?? area
  }

  // Puts the columns on the chosen area by the number of its ancestors: two for a district under a
  // city, one for a city or a municipality's district, none for a province. The province is opened
  // first, since `onAreaChange` clears the city that `onAreaLastChange` then sets. An area not in
  // the map leaves the columns alone.
  function areaChange() {
    const chosen = filterActiveMap.value[2]
    const area = chosen ? areaOf(chosen.id) : (areaOf(props.areaId) ?? areaOf(store.getters.cityId))
    if (!area) return
    const parent = areaOf(area._parentId)
    const grand = parent ? areaOf(parent._parentId) : undefined
    if (parent && grand) {
      onAreaChange(nodeOf(grand)!)
      onAreaLastChange(nodeOf(parent)!)
    } else if (parent) {
      onAreaChange(nodeOf(parent)!)
      if (!isMunicipalLikeId(parent.id)) onAreaLastChange(nodeOf(area)!)
    } else onAreaChange(nodeOf(area)!)
  }

  // Closing also undoes browsing: columns opened without a choice return to the area in
  // `filterActiveMap`.
  function onHideFilter() {
    currentFilterIndex.value = 0
    areaChange()
  }

  // Reports the complete state each time, not just the part that changed. A slot never set is left
  // out of `data`, whereas sizes cleared after use go out as empty arrays.
  function onSendData() {
    const set = filterActiveMap.value
    const active = activeItem.value ?? ALL_FIRMS
    const data: LawFirmFilterChange['data'] = {}
    if (set[1]) data.orderType = set[1].id
    if (set[2]) data.cityId = set[2].id
    if (set[4]) {
      // Scale ids 2 and 5 go out as 2, 0, 5.
      const scales = set[4].filter((o) => o.type === 0).map((o) => o.id)
      // 权威律所 stands for the firms without a scale too
      data.lawFirmScale = scales.flatMap((id) => (id === 5 ? [0, 5] : [id]))
      data.lawFirmPersonCount = set[4].filter((o) => o.type === 1).map((o) => o.id)
    }
    const province = nowProvinceItem.value
    data.provinceId = province?.id ?? ''
    data.provinceIdName = province?.name ?? ''
    // A chosen area without a parent is a province taken whole, so no city is reported even if one
    // is still open in the panel.
    const city = set[2] && !areaOf(set[2].id)?._parentId ? undefined : nowCityItem.value
    data.towCityId = city?.id ?? ''
    data.towCityName = city?.name ?? ''
    const named = set[2] ? areaOf(set[2].id) : undefined
    const payload: LawFirmFilterChange = {
      nav: { ...active },
      data,
      cityName: named?.name ?? store.getters.cityName,
      categoryIdName: Number(active.id) === 0 ? '' : String(active.name ?? ''),
    }
    emit('change', payload)
  }

  // `scrollIndex` turns the tapped index into the one to scroll to. With an empty list there is no
  // target and the position stays.
  function applyScroll(index: number) {
    const entries = list()
    const target = entries[scrollIndex(index, entries.length)]
    if (target) scrollId.value = target.id
  }

  // Tapping the current tab reports nothing. The tab is stored before `onSendData` reads it, and
  // `areaChange` runs once more because on the first call `onHideFilter` comes before any area is
  // chosen.
  function onItemChange(tab: FirmTab, index: number) {
    const raw = toRaw(tab)
    if (activeItem.value && (raw === activeItem.value || sameArea(raw.id, activeItem.value.id))) return
    activeItem.value = raw
    if (props.isFilter) {
      onHideFilter()
      onSetCateFilter(raw)
      // the area columns follow the area just set
      areaChange()
    }
    onSendData()
    applyScroll(index)
  }

  function onMenu() {
    emit('menu')
    onHideFilter()
  }

  // Tapping the open slot closes it and drops the size draft. Opening slot 4 starts the draft as a
  // copy of the chosen sizes, so ticking does not touch them before `onComplete`.
  function onFilter(slot: 1 | 2 | 4) {
    if (currentFilterIndex.value === slot) {
      if (slot === 4) tempFilterList.value = []
      onHideFilter()
      return
    }
    currentFilterIndex.value = slot
    if (slot === 4) tempFilterList.value = [...(filterActiveMap.value[4] ?? [])]
    emit('filter')
  }

  // The choice is stored before `onHideFilter`, which derives the area columns from it; the other
  // way round they would show the old area.
  function onFilterItemChange(slot: 1 | 2, option: FirmSortOption | AreaChoice) {
    filterActiveMap.value = { ...filterActiveMap.value, [slot]: option }
    onHideFilter()
    onSendData()
  }

  // Chooses the open province as a whole. The report has gone out before the last two lines, which
  // only move the panel's marks back to the province.
  function cityFilterChange() {
    const province = nowProvinceItem.value
    if (!province) return
    onFilterItemChange(2, province)
    nowCityItem.value = undefined
    nowProvinceId.value = province.id
  }

  // Toggles one size in the draft. If filtering removed nothing, the option was not there and is
  // added: with A and B ticked, B leaves A, while C gives A, B, C.
  function onFilterItemPush(option: FirmSizeOption) {
    const next = tempFilterList.value.filter((o) => !sameOption(o, option))
    if (next.length === tempFilterList.value.length) next.push(option)
    tempFilterList.value = next
  }

  const onActiveFilter = (id: number, type: 0 | 1) =>
    tempFilterList.value.some((o) => o.id === id && o.type === type)

  // Empties the draft only; the chosen sizes stand until `onComplete`.
  function onResetFilter() {
    tempFilterList.value = []
  }

  // The draft array itself becomes the choice, and `tempFilterList` gets a fresh one, so later
  // ticks cannot alter what was stored.
  function onComplete(_slot: 4) {
    filterActiveMap.value = { ...filterActiveMap.value, 4: tempFilterList.value }
    tempFilterList.value = []
    onHideFilter()
    onSendData()
  }

  // Follows a tab set from outside without emitting `change`, so whoever set it must load by
  // itself. A tab missing from the list gives -1, which is raised to 0 and scrolls as for the
  // first tab.
  watch(
    () => props.initBar,
    (bar) => {
      if (!bar || typeof bar !== 'object') return
      const raw = toRaw(bar)
      if (activeItem.value && sameArea(activeItem.value.id, raw.id)) return
      if (props.isFilter) onSetCateFilter(raw)
      activeItem.value = raw
      applyScroll(
        Math.max(
          0,
          list().findIndex((e) => sameArea(e.id, raw.id)),
        ),
      )
    },
    { deep: true },
  )

  watch(
    () => props.isFixed,
    (fixed) => {
      if (!fixed) onHideFilter()
    },
  )

  /** the first show: the region data in, then "全部律所" with the default filters */
  async function start() {
    if (props.isFilter) {
      try {
        await ensureRegions()
      } catch {
        // without the region data the store's city stands
      }
      // `structuredClone` throws on a reactive proxy, hence `toRaw`. The clone has to be in place
      // before the first `onItemChange`, whose `startArea` and `nodeOf` read it.
      provinces.value = structuredClone(toRaw(getRegionTree()))
    }
    onItemChange({ ...ALL_FIRMS }, 0)
  }

  const chipLabels = computed(() => {
    const set = filterActiveMap.value
    return {
      1: set[1]?.label ?? comsortList[0].label,
      2: areaOf(set[2]?.id)?.name ?? store.getters.cityName,
    }
  })
  /** the chosen area, as the panels mark it */
  const chosenAreaId = computed(() => filterActiveMap.value[2]?.id)

  return {
    activeItem,
    scrollId,
    currentFilterIndex,
    filterActiveMap,
    tempFilterList,
    nowProvinceItem,
    nowCityItem,
    nowProvinceId,
    areaCityList,
    areaLastList,
    provinces,
    chipLabels,
    chosenAreaId,
    start,
    onItemChange,
    onMenu,
    onFilter,
    onFilterItemChange,
    onAreaChange,
    onAreaLastChange,
    cityFilterChange,
    onFilterItemPush,
    onActiveFilter,
    onResetFilter,
    onComplete,
    onHideFilter,
    onSetCateFilter,
    onSendData,
    areaChange,
  }
}
