// The category row and the four filters of the lawyer lists: the bar owns the choice,
// the host owns the list and reloads it on every `change`.
import { computed, ref, shallowReactive, shallowRef, toRaw, watch } from 'vue'
import { useAppStore } from '@/store/appStore'
import { getCategoryList } from '@/features/content'
import { ensureRegions, getRegionMap, isMunicipalityId, regionsLoaded } from '@/features/location'
import type { LooseRecord } from '@/utils/types'
import { toText } from '@/utils/values'

export interface CategoryEntry {
  id: number | string
  [field: string]: unknown
}

export interface FilterNavbarProps {
  list?: CategoryEntry[]
  labelName?: string
  initBar?: CategoryEntry | null
  isFilter?: boolean
  isFixed?: boolean
  fixedTop?: string | number
  areaId?: string | number
  /**
   * With this set, each category gets back the filter set it was left with; without it, the sort,
   * area and position choices move along to the next category.
   */
  isSaveFilter?: boolean
  /** the first entry is its page's first content (a page with no heading of its own above the bar) */
  isFirstContent?: boolean
}

export interface SortOption {
  id: number
  label: string
}

export interface PositionOption {
  label: string
  id: number
  /** 1 law-firm account type, 0 a duty */
  type: 0 | 1
}

export interface AreaOption {
  id: number | string
  name?: string
}

export interface SpecialtyRow extends LooseRecord {
  id: number | string
  label?: string
  categoryName?: string
}

export interface PanelRow {
  key: string
  label: string
  option: SortOption | AreaOption | SpecialtyRow
  on: boolean
}

/**
 * Keyed by panel slot, the same 1 to 4 that `currentFilterIndex` holds. A set is replaced as a
 * whole and not edited in place, because `filterActiveMap` is a shallow ref and would not notice
 * an inner change.
 */
export interface FilterSet {
  1?: SortOption
  2?: AreaOption
  3?: SpecialtyRow
  4?: PositionOption[]
}

export interface FilterData {
  orderType?: number
  cityId?: number | string
  cityName?: string
  categoryId?: number | string
  categoryName?: string
  accountType?: number[]
  duty?: number[]
}

export interface ChangePayload {
  nav: Record<string, unknown>
  data?: FilterData
}

/**
 * The first entry is the default sort and the chip's fallback label, so the order matters. The ids
 * go out as `orderType`.
 */
export const comsortList: readonly SortOption[] = [
  { id: 0, label: '综合排序' },
  { id: 5, label: '用户评分' },
  { id: 2, label: '服务人数' },
  { id: 6, label: '执业年限从高到低' },
  { id: 7, label: '执业年限从低到高' },
]

/**
 * The ids repeat across types: 律所 and 主任 both have id 2. An option is therefore identified by id
 * and type together, as `sameOption` does.
 */
export const filterList: readonly PositionOption[] = [
  { label: '律所', id: 2, type: 1 },
  { label: '高级合伙人', id: 3, type: 0 },
  { label: '合伙人', id: 4, type: 0 },
  { label: '主办律师', id: 5, type: 0 },
  { label: '执行主任', id: 6, type: 0 },
  { label: '主任', id: 2, type: 0 },
  { label: '副主任', id: 1, type: 0 },
]

export const ALL_SPECIALTY = '全部擅长'

const sameOption = (a: PositionOption, b: PositionOption) => a.id === b.id && a.type === b.type
/**
 * Compares as text, so 5 and '5' match. An id whose text is empty matches nothing, not even
 * another empty one.
 */
const sameId = (a: unknown, b: unknown) => toText(a) !== '' && toText(a) === toText(b)
const isDigits = (v: unknown) => /^\d+$/.test(toText(v))
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** the index of the entry the row scrolls to, so that the tapped one stands third in view */
export function scrollIndex(index: number, length: number): number {
  if (index <= 2) return 0
  // The last two entries are returned as they are. With 10 entries, index 7 gives 5, while index 8
  // gives 8.
  if (length - index <= 2) return index
  return index - 2
}

interface Emit {
  (e: 'menu'): void
  (e: 'filter'): void
  (e: 'change', payload: ChangePayload): void
}

/**
 * The choice lives in `activeItem` and `filterActiveMap`. The handlers write these two, the
 * computed values derive labels and rows from them, and `sendChange` builds its payload from both,
 * so a handler has to finish its writes before it emits.
 */
export function useFilterNavbar(props: FilterNavbarProps, emit: Emit) {
  const store = useAppStore()
  const activeItem = shallowRef<CategoryEntry | undefined>()
  const scrollId = ref<number | string>(0)
  const currentFilterIndex = ref(0)
  const filterActiveMap = shallowRef<FilterSet>({})
  // Second-level rows by category id as text. The map is reactive so that `specialtyRows`
  // refreshes when a reply lands, and it also serves as the cache that prevents a second request.
  const cateMap = shallowReactive(new Map<string, SpecialtyRow[]>())
  const cateFilterMap = new Map<string, FilterSet>()
  const tempFilterList = shallowRef<PositionOption[]>([])
  const asking = new Set<string>()
  // default areas chosen before the region map was in; settled once it arrives
  const provisional = new WeakSet<AreaOption>()

  const list = () => props.list ?? []
  const labelOf = (entry: CategoryEntry) => entry[props.labelName || 'name']
  const regionMap = () => (props.isFilter ? getRegionMap() : {})

  if (props.isFilter) {
    // only filter bars need the region chunk
    ensureRegions().then(settleProvisional, () => {})
  }

  // Until the regions are in, an all-digit `areaId` cannot be looked up, so '12' gives a
  // provisional { id: 12 }. Afterwards it counts only if the map has that id; otherwise the
  // store's city is used.
  function defaultArea(): AreaOption {
    const areaId = props.areaId
    if (!regionsLoaded() && isDigits(areaId)) {
      const area: AreaOption = { id: Number(areaId) }
      provisional.add(area)
      return area
    }
    return { id: isDigits(areaId) && getRegionMap()[String(areaId)] ? Number(areaId) : store.getters.cityId }
  }

  // Provisional areas are recognised by object identity, so an area the user has picked in the
  // meantime is left alone. Both the current set and the saved ones are settled, without emitting
  // a change.
  function settleProvisional() {
    const fix = (set: FilterSet): FilterSet => {
      const area = set[2]
      if (!area || !provisional.has(area)) return set
      return { ...set, 2: defaultArea() }
    }
    filterActiveMap.value = fix(filterActiveMap.value)
    // Writing to a key that already exists adds no entry, so the map can be updated while it is
    // being walked.
    for (const [id, set] of cateFilterMap) cateFilterMap.set(id, fix(set))
  }

  /** the districts of the list's city, "全城" first */
  const currentArea = computed<AreaOption[]>(() => {
    if (!props.isFilter) return []
    const map = regionMap()
    let city = store.getters.cityId
    let province = store.getters.provinceId
    const node = isDigits(props.areaId) ? map[String(props.areaId)] : undefined
    if (node) {
      if (node._parentId > 0) province = node._parentId
      else city = province = Number(props.areaId)
    }
    // A municipality has its districts listed under the province node, so that node takes the
    // city's place.
    if (isMunicipalityId(province)) city = province
    const cityNode = map[String(city)]
    if (!cityNode) return []
    // The "全城" row carries the city's own id. Picking it filters by the whole city, and the chip
    // then shows the city's name from the region map.
    return [{ id: city, name: '全城' }, ...cityNode.child.map((c) => ({ id: c.id, name: c.name }))]
  })

  const specialtyRows = computed<SpecialtyRow[]>(() => {
    const id = activeItem.value?.id
    return Number(id) > 0 ? (cateMap.get(String(id)) ?? []) : []
  })

  const showSpecialty = computed(() => Number(activeItem.value?.id) > 0)

  /** the rows of the sort, area and specialty panels, the applied one marked */
  const listPanels = computed(() => {
    const set = filterActiveMap.value
    const rows = <T extends { id: number | string }>(
      slot: 1 | 2 | 3,
      options: readonly T[],
      label: (o: T) => unknown,
    ) =>
      options.map((option) => ({
        key: toText(option.id),
        label: toText(label(option)),
        option,
        on: sameId(set[slot]?.id, option.id),
      }))
    const panels: { slot: 1 | 2 | 3; rows: PanelRow[] }[] = [
      { slot: 1 as const, rows: rows(1, comsortList, (o) => o.label) },
      { slot: 2 as const, rows: rows(2, currentArea.value, (o) => o.name) },
    ]
    if (showSpecialty.value)
      panels.push({ slot: 3 as const, rows: rows(3, specialtyRows.value, (o) => o.label) })
    return panels
  })

  // The area's name is looked up by id instead of taken from the option, since a default area has
  // an id but no name.
  const chipLabels = computed(() => {
    const set = filterActiveMap.value
    const area = set[2] ? regionMap()[String(set[2].id)] : undefined
    return {
      1: set[1]?.label ?? comsortList[0].label,
      2: area?.name ?? store.getters.cityName,
      3: set[3]?.label ?? ALL_SPECIALTY,
      4: '筛选',
    }
  })

  function onSendData(): ChangePayload {
    // The entry is copied, so a host that sets fields on `nav` does not change the active entry.
    const payload: ChangePayload = { nav: { ...(activeItem.value ?? {}) } }
    if (!props.isFilter) return payload
    const set = filterActiveMap.value
    const data: FilterData = {}
    if (set[1]) data.orderType = set[1].id
    if (set[2]) {
      data.cityId = Number(set[2].id)
      if (given(set[2].name)) data.cityName = set[2].name
    }
    // For "全部擅长" the row's id is the category's own, so `categoryId` is the category itself and no
    // `categoryName` is sent.
    if (Number(activeItem.value?.id) > 0 && set[3]) {
      data.categoryId = set[3].id
      if (given(set[3].categoryName)) data.categoryName = set[3].categoryName
    }
    const picked = set[4] ?? []
    // One pick list is split by type. With 律所 and 主任 ticked, the result is accountType [2] and
    // duty [2]; an empty half is left out of the data.
    const accountType = picked.filter((o) => o.type === 1).map((o) => o.id)
    const duty = picked.filter((o) => o.type === 0).map((o) => o.id)
    if (accountType.length) data.accountType = accountType
    if (duty.length) data.duty = duty
    payload.data = data
    return payload
  }

  const sendChange = () => emit('change', onSendData())

  // Loads a category's specialties once. `asking` blocks a second request while one is running,
  // and a late reply is filed under its own key even if another category is active by then.
  function getTwoCateList(id: number | string) {
    const key = String(id)
    if (cateMap.has(key) || asking.has(key)) return
    asking.add(key)
    getCategoryList({ parentId: id })
      .then((reply) => {
        const rows = reply.data?.data
        if (!Array.isArray(rows)) return
        cateMap.set(key, [
          { id, label: ALL_SPECIALTY },
          ...rows.map((r): SpecialtyRow => ({ ...r, label: r.categoryName })),
        ])
      })
      // a failed load leaves the panel empty; the next activation asks again
      .catch(() => {})
      .finally(() => asking.delete(key))
  }

  // Builds the filter set for `entry` from its saved set, the choices carried over and the
  // defaults, in that order. The specialty is never carried over, because it belongs to one
  // category.
  function onSetCateFilter(entry: CategoryEntry, prevId?: number | string) {
    const saved = cateFilterMap.get(String(entry.id))
    const set: FilterSet = saved ? { ...saved } : {}
    if (!props.isSaveFilter) {
      const now = filterActiveMap.value
      if (now[1]) set[1] = now[1]
      if (now[2]) set[2] = now[2]
      if (now[4]) set[4] = now[4]
    }
    set[1] ??= comsortList[0]
    set[2] ??= defaultArea()
    if (Number(entry.id) > 0) set[3] ??= { id: entry.id, label: entry.label as string | undefined }
    // The outgoing set has to be stored before `filterActiveMap` is replaced below. An earlier id
    // of 0 is accepted, but a missing or negative one is not.
    if (props.isSaveFilter && given(prevId) && Number(prevId) >= 0) {
      cateFilterMap.set(String(prevId), filterActiveMap.value)
    }
    filterActiveMap.value = set
  }

  function applyScroll(index: number) {
    const entries = list()
    const target = entries[scrollIndex(index, entries.length)]
    if (target) scrollId.value = target.id
  }

  function onHideFilter() {
    currentFilterIndex.value = 0
  }

  // `activeItem` changes after the filters are switched, because the switch needs the previous id,
  // and before `sendChange`, which reads the new entry. Tapping the active entry again emits
  // nothing.
  function onItemChange(entry: CategoryEntry, index: number) {
    const raw = toRaw(entry)
    if (raw === activeItem.value) return
    if (props.isFilter) {
      onHideFilter()
      if (activeItem.value) onSetCateFilter(raw, activeItem.value.id)
      if (Number(raw.id) > 0) getTwoCateList(raw.id)
    }
    activeItem.value = raw
    sendChange()
    applyScroll(index)
  }

  watch(
    () => props.initBar,
    (bar) => {
      if (!bar || typeof bar !== 'object') return
      const raw = toRaw(bar)
      // The watch is deep, so an edit inside the same entry fires it too; the id check stops that
      // from resetting the filters. Unlike a tap, this path emits no change.
      if (activeItem.value && sameId(activeItem.value.id, raw.id)) return
      if (props.isFilter) {
        const prev = activeItem.value?.id
        onSetCateFilter(raw, Number(prev) > 0 ? prev : undefined)
      }
      activeItem.value = raw
      if (props.isFilter && Number(raw.id) > 0) getTwoCateList(raw.id)
      const index = list().findIndex((e) => sameId(e.id, raw.id))
      // An entry that is not in the list gives -1, which is raised to 0 and scrolls the row to its
      // start.
      applyScroll(Math.max(0, index))
    },
    { deep: true },
  )

  watch(
    () => props.isFixed,
    (fixed) => {
      if (!fixed) onHideFilter()
    },
  )

  function onMenu() {
    onHideFilter()
    emit('menu')
  }

  // A second tap on the open slot closes it. Slot 4 works on a draft copied from the applied
  // picks, so closing it without `onComplete` leaves the applied filter as it was.
  function onFilter(slot: 1 | 2 | 3 | 4) {
    if (currentFilterIndex.value === slot) {
      onHideFilter()
      if (slot === 4) tempFilterList.value = []
      return
    }
    currentFilterIndex.value = slot
    if (slot === 4) tempFilterList.value = [...(filterActiveMap.value[4] ?? [])]
    emit('filter')
  }

  function onFilterItemChange(slot: 1 | 2 | 3, option: SortOption | AreaOption | SpecialtyRow) {
    filterActiveMap.value = { ...filterActiveMap.value, [slot]: option }
    onHideFilter()
    sendChange()
  }

  // Toggles by removal: if filtering takes nothing out, the option was not ticked and is added.
  function onFilterItemPush(option: PositionOption) {
    const next = tempFilterList.value.filter((o) => !sameOption(o, option))
    if (next.length === tempFilterList.value.length) next.push(option)
    tempFilterList.value = next
  }

  // Clears the draft alone; the applied picks hold until `onComplete`.
  function onReset() {
    tempFilterList.value = []
  }

  function onComplete() {
    // The draft array itself becomes the applied one. The next line assigns a new array instead of
    // emptying this one, which would clear the filter just applied.
    filterActiveMap.value = { ...filterActiveMap.value, 4: tempFilterList.value }
    tempFilterList.value = []
    onHideFilter()
    sendChange()
  }

  const isTicked = (option: PositionOption) => tempFilterList.value.some((o) => sameOption(o, option))
  const isActiveEntry = (entry: CategoryEntry) => !!activeItem.value && sameId(activeItem.value.id, entry.id)

  return {
    activeItem,
    scrollId,
    currentFilterIndex,
    filterActiveMap,
    tempFilterList,
    currentArea,
    specialtyRows,
    listPanels,
    chipLabels,
    showSpecialty,
    labelOf,
    isTicked,
    isActiveEntry,
    onItemChange,
    onMenu,
    onFilter,
    onFilterItemChange,
    onFilterItemPush,
    onReset,
    onComplete,
    onHideFilter,
    onSendData,
    sameId,
  }
}
