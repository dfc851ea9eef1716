// The category Q&A list's filter bar: sort, area and speciality chips, each opening a panel while
// the page has pinned the bar; the choices go to the page in `change`.
import { computed, reactive, ref, shallowRef, toRaw, watch } from 'vue'
import { useAppStore } from '@/store/appStore'
import { legalCategoryList } from '@/features/category'
import { getCategoryList } from '@/features/content'
import { ensureRegions, getRegionMap, isMunicipalityId } from '@/features/location'
import { toNumber, toText } from '@/utils/values'

/**
 * One shape serves sort options, areas and categories. Ids may be numbers or text, so compare them
 * through sameId and not with ===.
 */
export interface FilterEntry {
  id: number | string
  name?: string
  label?: string
  [field: string]: unknown
}

export interface FilterNavProps {
  isFilter?: boolean
  isFixed?: boolean
  fixedTop?: number | string
  sortId?: number | string
  areaId?: number | string
  categoryId?: number | string
  initBar?: FilterEntry | null
  // declared by the bar's hosts, not read
  isFiltrate?: boolean
  isSaveFilter?: boolean
  categoryId2?: number | string
  list?: unknown[]
  labelName?: string
}

export interface FilterChange {
  nav: FilterEntry
  data: {
    orderType?: number | string
    cityId?: number | string
    categoryId?: number | string
    categoryId2?: number | string
  }
}

/**
 * Slots are positions in filterActiveMap: 0 sort, 1 area, 2 first-level category, 3 second-level
 * category. Panel 0 means none is open, and panel 3 covers both category slots.
 */
export type Slot = 0 | 1 | 2 | 3
export type Panel = 0 | 1 | 2 | 3

export const ALL_SPECIALTY = '全部擅长'
export const comsortList: readonly FilterEntry[] = Object.freeze([
  { id: 1, label: '综合排序' },
  { id: 2, label: '最新排序' },
])
export const categoryList: readonly FilterEntry[] = Object.freeze([
  { id: 0, name: ALL_SPECIALTY, label: ALL_SPECIALTY },
  ...legalCategoryList.map((c) => ({ ...c, label: c.name })),
])

/**
 * Zero counts as given, because id 0 is the real "all" choice and not a missing one.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''
/** ids equal by value: a text id from a query matches its number */
export const sameId = (a: unknown, b: unknown) => given(a) && given(b) && toText(a) === toText(b)
const isDigits = (v: unknown) => /^\d+$/.test(toText(v))

interface Emit {
  (e: 'filter'): void
  (e: 'change', payload: FilterChange): void
}

export function useFilterNav(props: FilterNavProps, emit: Emit) {
  const store = useAppStore()
  // toRaw removes a proxy the host may have put around the entry, so that the identity test in
  // onItemChange can hold.
  const activeItem = shallowRef<FilterEntry>(
    props.initBar ? toRaw(props.initBar) : { id: 0, name: ALL_SPECIALTY },
  )
  const currentFilterIndex = ref<Panel>(0)
  // A 0 marks an empty slot. The array sits in a shallowRef, so writing into it would update
  // nothing on screen; setSlot replaces it whole.
  const filterActiveMap = shallowRef<(FilterEntry | 0)[]>([0, 0, 0, 0])
  const cateMap = reactive(new Map<string, FilterEntry[]>())
  const isFirst = ref(true)

  if (props.isFilter) ensureRegions().catch(() => {})
  const areaMap = computed(() => (props.isFilter ? getRegionMap() : {}))

  // Slot 2 going from id 5 to 7 empties slot 3, while 5 to '5' keeps it. That lets derive set the
  // same category again without losing the second-level choice. An empty slot matches no id, so
  // filling it also empties slot 3.
  function setSlot(slot: Slot, entry: FilterEntry | 0): void {
    const next = [...filterActiveMap.value]
    // a new first-level category leaves no second-level choice of the one before
    if (slot === 2 && !sameId((next[2] || undefined)?.id, entry ? entry.id : undefined)) next[3] = 0
    next[slot] = entry
    filterActiveMap.value = next
  }

  function derive(): void {
    const sort = comsortList.find((o) => sameId(o.id, props.sortId))
    // A sort id that matches no option empties the slot, so no orderType is sent; a missing one
    // selects the first option.
    setSlot(0, sort ?? (given(props.sortId) ? 0 : comsortList[0]))
    // A missing area leaves slot 1 as it was.
    if (given(props.areaId)) setSlot(1, { id: props.areaId! })
    if (toNumber(props.categoryId) > 0) {
      const row = legalCategoryList.find((c) => sameId(c.id, props.categoryId))
      setSlot(2, row ? { ...row, label: row.name } : { id: props.categoryId! })
      // The first-level rows are dropped from the panel here, and nothing in this composable
      // brings them back.
      isFirst.value = false
    } else setSlot(2, { id: 0 })
  }
  derive()
  watch(() => [props.sortId, props.areaId, props.categoryId], derive)

  /** "全城" (the city) and its districts, for the area the page shows */
  const currentArea = computed<FilterEntry[]>(() => {
    const map = areaMap.value
    let c: unknown = store.getters.cityId
    let p: unknown = store.getters.provinceId
    const node = isDigits(props.areaId) ? map[toText(props.areaId)] : undefined
    if (node) {
      // A node with a parent and children is taken as the city itself. One with a parent but no
      // children gives way to that parent, so a district lists its siblings. A node without a
      // parent stands for both levels.
      if (node._parentId > 0 && node.child.length) {
        p = node._parentId
        c = props.areaId
      } else if (node._parentId > 0) {
        p = props.areaId
        c = node._parentId
      } else p = c = props.areaId
    }
    // In a municipality the districts hang under the province-level id, so that id replaces the
    // city's.
    if (isMunicipalityId(p)) c = p
    const city = map[toText(c)]
    if (!city) return []
    return [
      { id: toNumber(c), name: '全城' },
      ...city.child.map((d) => ({ id: toNumber(d.id), name: d.name })),
    ]
  })

  const slotEntry = (slot: Slot) => filterActiveMap.value[slot] || undefined

  const chipLabels = computed(() => {
    const area = slotEntry(1)
    const areaName = area ? areaMap.value[toText(area.id)]?.name : undefined
    return [
      toText(slotEntry(0)?.label) || '综合排序',
      areaName || store.getters.cityName,
      toText(slotEntry(3)?.label) || toText(slotEntry(2)?.name) || ALL_SPECIALTY,
    ]
  })

  /** the speciality panel's rows: the first-level ones while the page shows "综合", then the second-level ones */
  const specialtyRows = computed(() => {
    const rows: { entry: FilterEntry; level: 1 | 2; on: boolean }[] = []
    if (isFirst.value)
      for (const entry of categoryList) rows.push({ entry, level: 1, on: sameId(slotEntry(2)?.id, entry.id) })
    // Rows are looked up by the active category's id as text, so the panel fills by itself once
    // getTwoCateList stores them.
    for (const entry of cateMap.get(toText(activeItem.value.id)) ?? [])
      rows.push({ entry, level: 2, on: sameId(slotEntry(3)?.id, entry.id) })
    return rows
  })

  function getTwoCateList(parentId: number | string): void {
    getCategoryList({ parentId })
      .then((reply) => {
        const rows = reply.data?.data
        if (!Array.isArray(rows)) return
        // The leading "all" row carries the active category's id. Choosing it in category 5 sends
        // categoryId2 5 beside categoryId 5, which useList's getSpecialList turns into typeId 0.
        cateMap.set(toText(parentId), [
          { id: activeItem.value.id, label: ALL_SPECIALTY },
          ...rows.map((r) => ({ ...r, label: r.categoryName })),
        ])
      })
      // no list: the panel shows the first-level rows alone, or nothing
      .catch(() => {})
  }

  // An empty slot leaves its key out, so the page can tell "not chosen" from a chosen id 0: the
  // entry { id: 0 } is truthy and is sent.
  function onSendData(): void {
    const data: FilterChange['data'] = {}
    const [sort, area, first, second] = filterActiveMap.value
    if (sort) data.orderType = sort.id
    if (area) data.cityId = area.id
    if (first) data.categoryId = first.id
    if (second) data.categoryId2 = second.id
    emit('change', { nav: { ...activeItem.value }, data })
  }

  function onHideFilter(): void {
    currentFilterIndex.value = 0
  }

  // A second tap on the open chip closes its panel without telling the page. On opening, the
  // 'filter' event lets the page scroll the bar to its pinned place.
  function onFilter(k: 1 | 2 | 3): void {
    if (currentFilterIndex.value === k) return onHideFilter()
    currentFilterIndex.value = k
    // Second-level rows are fetched on opening only while no second-level choice exists.
    if (k === 3 && !slotEntry(3)) getTwoCateList(slotEntry(2)?.id ?? 0)
    emit('filter')
  }

  // The slot must be stored before onSendData, which reads the choices from filterActiveMap.
  // First-level categories go through onItemChange instead, since they also move activeItem.
  function onFilterItemChange(slot: 0 | 1 | 3, entry: FilterEntry): void {
    setSlot(slot, entry)
    onHideFilter()
    onSendData()
  }

  function onItemChange(entry: FilterEntry): void {
    // Tapping the active entry again changes nothing and leaves the panel open.
    if (toRaw(entry) === activeItem.value) return
    onHideFilter()
    if (toNumber(entry.id) > 0) getTwoCateList(entry.id)
    // activeItem and slot 2 both have to be set before onSendData, because nav comes from the
    // first and categoryId from the second.
    activeItem.value = toRaw(entry)
    setSlot(2, toRaw(entry))
    onSendData()
    isFirst.value = false
  }

  // This handles later values only; the initial one is read when activeItem is created. It leaves
  // the slots alone, which follow the id props through derive.
  watch(
    () => props.initBar,
    (bar) => {
      if (!bar) return
      activeItem.value = toRaw(bar)
      if (toNumber(bar.id) > 0) {
        getTwoCateList(bar.id)
        isFirst.value = false
      }
    },
  )
  // Panels belong to the pinned bar, so unpinning closes whichever is open.
  watch(
    () => props.isFixed,
    (fixed) => {
      if (!fixed) onHideFilter()
    },
  )

  return {
    activeItem,
    currentFilterIndex,
    filterActiveMap,
    cateMap,
    isFirst,
    currentArea,
    chipLabels,
    specialtyRows,
    slotEntry,
    getTwoCateList,
    onSendData,
    onHideFilter,
    onFilter,
    onFilterItemChange,
    onItemChange,
  }
}
