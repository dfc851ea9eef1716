// The areas whose fee standards can be read, 20 rows at a time from the region tree in memory,
// narrowed by the drop-down to a province's cities or one city. It works on copies: the shared
// tree and map never change.
import { computed, ref, shallowRef } from 'vue'
import { buildUrl } from '@/app/query'
import { ensureRegions, getRegionMap, getRegionTree, type RegionNode } from '@/features/location'

export const PAGE_SIZE = 20
/** 台湾, 香港, 澳门: no published standard */
const LEFT_OUT = [820000, 830000, 840000]
const MUNICIPALITY_IDS = [500000, 110000, 120000, 310000]

export interface AreaRow {
  id: number | string
  name: string
  py: string
}
export interface AreaColumn extends AreaRow {
  child: AreaRow[]
}

const NATIONWIDE: AreaRow = { id: 0, name: '全国', py: 'quanguo' }
const ANY: AreaColumn = { id: 0, name: '不限', py: 'buxian', child: [NATIONWIDE] }

const row = (n: RegionNode): AreaRow => ({ id: n.id, name: n.name, py: n.py })
const provinces = () => getRegionTree().filter((p) => !LEFT_OUT.includes(Number(p.id)))

let shared: Set<string> | undefined
/** pinyin names more than one area of the tree carries (陕西 and 山西 are both "shanxi") */
function sharedPinyin(): Set<string> {
  if (!shared) {
    const seen = new Set<string>()
    shared = new Set()
    for (const node of Object.values(getRegionMap())) {
      if (!node) continue
      if (seen.has(node.py)) shared.add(node.py)
      seen.add(node.py)
    }
  }
  return shared
}

/** the row's page: by pinyin, or by id where the pinyin would name another area too */
export function rowHref(r: AreaRow) {
  return sharedPinyin().has(r.py)
    ? buildUrl('/pageslawyer/lawyerFeeStandardDetail/lawyerFeeStandardDetail', {
        provinceId: String(r.id),
        name: r.name,
      })
    : buildUrl('/pageslawyer/lvshifei/info/info', { name: r.py })
}

export function useLawyerFeeStandard() {
  const areaName = ref('全国')
  const tempProvinceId = ref<number | string>(0)
  const tempIndex = ref(0)
  const tempCityId = ref<number | string>(0)
  const isShowChoiceCity = ref(false)
  const areaList = shallowRef<AreaRow[]>([])
  const list = ref<AreaRow[]>([])
  const pageIndex = ref(-1)
  const showTips = ref(false)
  const loading = ref(true)
  const area = shallowRef<AreaColumn[]>([ANY])

  const provinceCitys = computed<AreaRow[]>(() => {
    const marked = area.value[tempIndex.value] ?? ANY
    if (Number(marked.id) === 0) return [NATIONWIDE]
    if (MUNICIPALITY_IDS.includes(Number(marked.id)))
      return [{ id: marked.id, name: '全城', py: marked.py }, ...marked.child]
    return marked.child
  })

  function nextPage(): void {
    pageIndex.value++
    if (!areaList.value.length || showTips.value) return
    const from = PAGE_SIZE * pageIndex.value
    const rows = areaList.value.slice(from, from + PAGE_SIZE)
    list.value.push(...rows)
    if (rows.length < PAGE_SIZE) showTips.value = true
  }

  function restart(rows: AreaRow[]): void {
    showTips.value = false
    pageIndex.value = -1
    list.value = []
    areaList.value = rows
  }

  async function onLoad(): Promise<void> {
    try {
      await ensureRegions()
    } catch {
      // the tree's chunk did not come: the empty state offers the ask instead
    }
    area.value = [ANY, ...provinces().map((p) => ({ ...row(p), child: p.child.map(row) }))]
    restart(provinces().map(row))
    loading.value = false
    nextPage()
  }

  function toggle(): void {
    isShowChoiceCity.value = !isShowChoiceCity.value
  }

  function markProvince(index: number): void {
    tempIndex.value = index
    tempProvinceId.value = area.value[index]?.id ?? 0
  }

  /**
   * A municipality (its "全城") lists itself and its districts; a city or a district is shown
   * alone, though the tree carries a city's districts too.
   */
  function chooseEntry(entry: AreaRow): void {
    const node = Number(entry.id) === 0 ? undefined : getRegionMap()[String(entry.id)]
    const chosen: AreaRow = node ? row(node) : NATIONWIDE
    tempCityId.value = entry.id
    areaName.value = chosen.name
    isShowChoiceCity.value = false
    if (!node) {
      restart(provinces().map(row))
      nextPage()
    } else if (node._parentId === 0 && node.child.length) {
      restart([chosen, ...node.child.map(row)])
      nextPage()
    } else {
      restart([])
      list.value = [chosen]
    }
  }

  return {
    areaName,
    tempProvinceId,
    tempIndex,
    tempCityId,
    isShowChoiceCity,
    areaList,
    list,
    pageIndex,
    showTips,
    loading,
    area,
    provinceCitys,
    onLoad,
    onReachBottom: nextPage,
    toggle,
    markProvince,
    chooseEntry,
  }
}
