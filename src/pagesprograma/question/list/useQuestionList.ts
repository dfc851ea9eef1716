// The selected Q&A list: a specialty and its type chosen in a two-column picker, and the
// selected questions of that choice near the reader, ten a page as the reader scrolls.
import { ref, shallowRef } from 'vue'
import { onLoad, onReachBottom } from '@/app/lifecycle'
import { buildUrl } from '@/app/query'
import { analytics } from '@/features/analytics'
import type { CategoryRow } from '@/features/category'
import {
  getGoodQuestionList,
  getGoodQuestionType,
  usePagedList,
  type GoodQuestionRow,
} from '@/features/content'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { formatTime } from '@/utils/date'
import { toNumber, toText } from '@/utils/values'

export const PAGE_SIZE = 10
export const ALL_LABEL = '不限专长'
const EMPTY_TOAST = '该专长下暂无内容，可以浏览其他专长的相关法律知识'
const FAIL_TOAST = '获取专长失败'
/** the last rows of the list a later page is checked against for repeats */
const MERGE_WINDOW = 5

export interface CataRow {
  id: number
  typeName: string
}

const allRow = (): CataRow => ({ id: -1, typeName: ALL_LABEL })

/** the rows of a category reply, or undefined when it holds no list */
function cataRows(reply: { data?: { data?: unknown } }): CataRow[] | undefined {
  const data = reply.data?.data
  if (!Array.isArray(data)) return undefined
  return (data as CategoryRow[])
    .filter((r) => r && typeof r === 'object' && Number.isFinite(toNumber(r.id)))
    .map((r) => ({ id: toNumber(r.id), typeName: toText(r.typeName) }))
}

/**
 * a later page joined to the list: its rows after the last five of the list, the first row of
 * each question kept, that run in place of the last five
 */
export function mergeTail(
  list: readonly GoodQuestionRow[],
  rows: readonly GoodQuestionRow[],
): GoodQuestionRow[] {
  const cut = Math.max(list.length - MERGE_WINDOW, 0)
  const seen = new Set<unknown>()
  const run = [...list.slice(cut), ...rows].filter((r) => {
    if (seen.has(r.questionId)) return false
    seen.add(r.questionId)
    return true
  })
  return [...list.slice(0, cut), ...run]
}

/** the row's date, year-month-day in the phone's time; "" without one */
export function handleTime(row: GoodQuestionRow): string {
  const time = toText(row.emitTime) || toText(row.addTime)
  if (!time) return ''
  const text = formatTime(time, 'yyyy-MM-dd')
  return text.includes('NaN') ? '' : text
}

export const detailHref = (row: GoodQuestionRow) =>
  buildUrl('/pages/question/info/info', { id: toNumber(row.questionId) })

/** `specialtyId` of an outside link: a whole number, else nothing */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d{1,9}$/.test(text.trim()) ? Number(text) : undefined
}

export function useQuestionList() {
  const store = useAppStore()
  const catalabel = ref(ALL_LABEL)
  const oneCataList = shallowRef<CataRow[]>([allRow()])
  const twoCataList = shallowRef<CataRow[]>([allRow()])
  const oneCataChildMap = new Map<number, CataRow[]>()
  let currentCata: [number, number] = [0, 0]
  let lastCata: [number, number] = [0, 0]
  const multiIndex = ref<[number, number]>([0, 0])
  const visible = ref(false)
  /** the ids the list is asked for, fixed at each confirm (below 0: left out) */
  let confirmed = { specialtyId: -1, typeId: -1 }

  const paged = usePagedList<GoodQuestionRow>({
    async fetch(page) {
      const { specialtyId, typeId } = confirmed
      const reply = await getGoodQuestionList({
        page,
        size: PAGE_SIZE,
        ...(specialtyId >= 0 ? { specialtyId } : {}),
        ...(typeId >= 0 ? { typeId } : {}),
        provinceId: store.getters.provinceId,
        cityId: store.getters.cityId,
      })
      return reply.data?.data
    },
    rowsOf: (data) =>
      Array.isArray(data)
        ? (data as unknown[]).filter((r): r is GoodQuestionRow => !!r && typeof r === 'object')
        : undefined,
    keepsOpen: (rows) => rows.length > 0,
    join: mergeTail,
    emptyFirst: () => ({
      placeholder: false,
      toast: { title: EMPTY_TOAST, icon: 'none', duration: 2000 },
    }),
    failed: () => ({ placeholder: false, empty: false }),
  })

  function failToast() {
    platform.ui.showToast({ title: FAIL_TOAST, icon: 'none', duration: 2000 })
  }

  function setAt(one: number, two: number) {
    currentCata = [one, two]
    multiIndex.value = [one, two]
  }

  /** a specialty's types, "不限专长" first; "不限专长" alone when they fail */
  async function loadTypes(id: number): Promise<CataRow[]> {
    try {
      const rows = cataRows(await getGoodQuestionType({ specialtyId: id }))
      const list = [allRow(), ...(rows ?? [])]
      if (rows) oneCataChildMap.set(id, list)
      return list
    } catch {
      failToast()
      return [allRow()]
    }
  }

  /** column 2 shows the types of the specialty at `one`, once they are in and still chosen */
  function showTypes(one: number) {
    const row = oneCataList.value[one]
    const held = oneCataChildMap.get(row.id)
    if (held) {
      twoCataList.value = held
      return
    }
    twoCataList.value = [allRow()]
    void loadTypes(row.id).then((list) => {
      if (currentCata[0] === one) twoCataList.value = list
    })
  }

  function cataChange(column: number, index: number) {
    const one = column === 0 ? index : currentCata[0]
    const two = column === 1 ? index : 0
    const row = oneCataList.value[one]
    if (!row) return
    if (row.id < 0) {
      setAt(0, 0)
      twoCataList.value = [allRow()]
      return
    }
    if (one !== currentCata[0]) {
      setAt(one, 0)
      showTypes(one)
      return
    }
    setAt(one, twoCataList.value[two] ? two : 0)
  }

  /** page 1 for the pair now selected, which becomes the confirmed one */
  function initList() {
    const [one, two] = currentCata
    lastCata = [one, two]
    const oneRow = oneCataList.value[one] ?? allRow()
    const twoRow = twoCataList.value[two] ?? allRow()
    confirmed = {
      specialtyId: oneRow.id >= 0 ? oneRow.id : -1,
      typeId: one > 0 && twoRow.id >= 0 ? twoRow.id : -1,
    }
    paged.reload()
  }

  function onConfirm() {
    visible.value = false
    const [one, two] = currentCata
    if (one === lastCata[0] && two === lastCata[1]) return
    const oneRow = oneCataList.value[one]
    const twoRow = twoCataList.value[two]
    catalabel.value = (two > 0 ? twoRow?.typeName : oneRow?.typeName) ?? ALL_LABEL
    initList()
  }

  function onCancel() {
    visible.value = false
  }

  function onShowSelet() {
    visible.value = true
  }

  /** an outside link's specialty: selected in column 1 and listed at once, its types after */
  function getDefaultCate(specialtyId: number) {
    const one = Math.max(
      oneCataList.value.findIndex((r) => r.id >= 0 && r.id === specialtyId),
      0,
    )
    setAt(one, 0)
    twoCataList.value = [allRow()]
    if (one > 0) showTypes(one)
    initList()
  }

  async function load(query: Record<string, string>) {
    const specialtyId = wholeNumber(query.specialtyId)
    const typeName = toText(query.typeName)
    const linked = specialtyId !== undefined && typeName !== ''
    if (linked) catalabel.value = typeName
    else paged.reload()
    try {
      const rows = cataRows(await getGoodQuestionType({}))
      oneCataList.value = [allRow(), ...(rows ?? [])]
    } catch {
      failToast()
      // the list is not left waiting for specialties that will not come
      if (linked) {
        catalabel.value = ALL_LABEL
        paged.reload()
      }
      return
    }
    if (linked) getDefaultCate(specialtyId)
  }

  function onToDetail(event: Event) {
    analytics.onclick(event)
  }

  onLoad((query) => void load(query))
  onReachBottom(() => paged.onScrollBottom())

  return {
    catalabel,
    oneCataList,
    twoCataList,
    multiIndex,
    visible,
    oneCataChildMap,
    questionArr: paged.list,
    PageIndex: paged.PageIndex,
    haveMore: paged.haveMore,
    isShowFootAnim: paged.isShowFootAnim,
    loading: paged.loading,
    ended: paged.ended,
    /** page 1 of the confirmed choice again (the first page failed) */
    retry: () => paged.reload(),
    cataChange,
    onConfirm,
    onCancel,
    onShowSelet,
    onScrollBottom: paged.onScrollBottom,
    onToDetail,
    handleTime,
  }
}
