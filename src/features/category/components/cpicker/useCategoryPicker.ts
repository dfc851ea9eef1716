// The two-level category choice of the content lists: level-1 rows of a content
// service headed by "不限专长", their level-2 rows loaded once per row, and the
// confirmed choice announced app-wide as `changeTypeId`.
import { ref, shallowRef } from 'vue'
import { $emit } from '@/app/events'
import { platform } from '@/platform'
import type { LooseRecord } from '@/utils/types'
import { toText } from '@/utils/values'
import { getContentCategoryList } from '../../api'

/**
 * httpHeader and httpContent name the controller and method. imageId or voiceId is sent as id,
 * videoId or articleId as parentId, and parentLevel also as topNum.
 */
export interface CategoryPickerProps {
  httpHeader?: string
  httpContent?: string
  imageId?: number | string
  voiceId?: string
  videoId?: string
  articleId?: string
  parentLevel?: number | string
  categoryName?: string
  flag?: string
  defaultCategoryIds?: (number | string)[] | null
}

export type CategoryRow = LooseRecord & { id?: unknown; enName?: unknown; categoryId?: unknown }

export interface ChangeTypeIdPayload {
  oneId: number
  twoId: number
  pageNum: 1
  catalabel: string
  enName: string
  categoryId?: number
}

export const ALL_LABEL = '不限专长'
const FAIL_TEXT = '获取专长失败'

/**
 * Keeps missing ids out of the text comparisons, where String(undefined) is the word "undefined";
 * 0 counts as given.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

function failToast() {
  platform.ui.showToast({ title: FAIL_TEXT, icon: 'none', duration: 2000 })
}

/** the rows of a reply's `data`, or undefined when it holds no list */
function rowsOf(reply: { data?: { data?: unknown } } | undefined): CategoryRow[] | undefined {
  const data = reply?.data?.data
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as CategoryRow[]) : undefined
}

export function useCategoryPicker(props: CategoryPickerProps) {
  const labelField = () => props.categoryName || 'categoryName'
  // The label sits under the same field as in the service's rows. The id -1 marks the row for
  // cataChange and makes reportedId fall back to its fixed id.
  const head = (): CategoryRow => ({ [labelField()]: ALL_LABEL, id: -1 })

  const catalabel = ref(ALL_LABEL)
  const baseCata = head()
  // Lists are replaced whole, as a shallowRef does not react to changes inside them.
  const oneCataList = shallowRef<CategoryRow[]>([baseCata])
  const twoCataList = shallowRef<CategoryRow[]>([])
  const oneCataChildMap = new Map<string, CategoryRow[]>()
  // currentCata is where the wheel stands, lastCata the place last announced. Both start at the
  // head row, so confirming an untouched wheel announces nothing.
  let currentCata: [number, number] = [0, 0]
  let lastCata: [number, number] = [0, 0]
  const multiIndex = ref<[number, number]>([0, 0])
  let enName = ''
  const visible = ref(false)

  const send = (body: Record<string, unknown>) => {
    const clean = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined))
    return getContentCategoryList(props.httpHeader ?? '', props.httpContent ?? '', clean)
  }

  const levelTwoBody = (row: CategoryRow) => ({
    id: row.id,
    parentId: row.id,
    parentLevel: 2,
    topNum: props.parentLevel,
  })

  /** a level-1 row's level-2 rows; kept once a reply carried a list */
  async function loadChildren(row: CategoryRow): Promise<CategoryRow[] | undefined> {
    const rows = rowsOf(await send(levelTwoBody(row)))
    // An empty list is held too and not asked for again; a reply without a list is not, so the
    // next turn to the row retries.
    if (rows) oneCataChildMap.set(String(row.id), rows)
    return rows
  }

  // Ids above 0 pass as numbers, '701' as 701. Anything else, such as the head row's -1, becomes 0
  // when flag is a non-empty text and 19 otherwise.
  const reportedId = (id: unknown) => {
    const n = Number(id)
    if (Number.isFinite(n) && n > 0) return n
    return props.flag ? 0 : 19
  }

  function setAt(one: number, two: number) {
    currentCata = [one, two]
    multiIndex.value = [one, two]
  }

  // Turning the first column puts the second back to 0: from [1, 4], turning column 0 to 3 gives
  // [3, 0]. Turning the second keeps the level-1 place.
  function cataChange(column: number, index: number) {
    const one = column === 0 ? index : currentCata[0]
    const two = column === 1 ? index : 0
    const row = oneCataList.value[one]
    if (!row) return
    if (Number(row.id) < 0) {
      setAt(0, 0)
      twoCataList.value = [{ ...baseCata }]
      return
    }
    if (one !== currentCata[0]) {
      const held = oneCataChildMap.get(String(row.id))
      if (held) twoCataList.value = held
      else {
        // nothing to confirm at level 2 until this row's list is in
        twoCataList.value = []
        loadChildren(row).then(
          (rows) => {
            // The wheel may have moved on while the list was loading; its rows are shown only if
            // it still stands on this row.
            if (currentCata[0] === one) twoCataList.value = rows ?? []
          },
          () => {
            if (currentCata[0] === one) twoCataList.value = []
            failToast()
          },
        )
      }
      // Runs before either callback above, as promise callbacks wait for the current code to end,
      // so they compare with this new place.
      setAt(one, 0)
      return
    }
    setAt(one, two)
  }

  function onConfirm() {
    visible.value = false
    if (currentCata[0] === lastCata[0] && currentCata[1] === lastCata[1]) return
    const [one, two] = currentCata
    const oneRow = oneCataList.value[one]
    // Index 0 is the head row, which serves as its own level-2 row.
    const twoRow = one > 0 ? twoCataList.value[two] : oneRow
    // the wheel stands on a level-2 place whose list has not come (or came back empty)
    if (!oneRow || !twoRow) return
    catalabel.value = toText(twoRow[labelField()])
    // a row without its own enName clears it, so "不限专长" does not keep the previous one
    enName = typeof twoRow.enName === 'string' ? twoRow.enName : ''
    initList(oneRow, twoRow)
  }

  function initList(oneRow: CategoryRow, twoRow: CategoryRow) {
    // Set only when a choice is announced, so a confirm that found no level-2 row can be repeated
    // once the list is in.
    lastCata = [...currentCata]
    const payload: ChangeTypeIdPayload = {
      oneId: reportedId(oneRow.id),
      twoId: reportedId(twoRow.id),
      pageNum: 1,
      catalabel: catalabel.value,
      enName,
    }
    const categoryId = Number(twoRow.categoryId)
    // The key is left off for the head row and for a missing or non-numeric categoryId, since NaN
    // > 0 is false.
    if (twoRow !== oneRow && categoryId > 0) payload.categoryId = categoryId
    $emit('changeTypeId', payload)
  }

  function onCancel() {
    visible.value = false
  }

  function open() {
    visible.value = true
  }

  async function loadDefaultValue() {
    const ids = props.defaultCategoryIds
    if (!Array.isArray(ids) || ids.length < 2) return
    // The first default id is a categoryId, not the row's own id; the second, below, is a level-2
    // row's id.
    const one = oneCataList.value.findIndex(
      (r) => given(r.categoryId) && String(r.categoryId) === String(ids[0]),
    )
    if (one < 0) return
    const row = oneCataList.value[one]
    let rows: CategoryRow[] | undefined
    try {
      rows = await loadChildren(row)
    } catch {
      twoCataList.value = []
      failToast()
      return
    }
    twoCataList.value = rows ?? []
    const two = twoCataList.value.findIndex((r) => given(r.id) && String(r.id) === String(ids[1]))
    if (two >= 0) setAt(one, two)
    // With no match the place is not set, and a wheel still at its start makes this return without
    // an event.
    onConfirm()
  }

  async function getQuextionTypes() {
    const body = {
      id: props.imageId ?? props.voiceId,
      parentLevel: props.parentLevel,
      parentId: props.videoId ?? props.articleId,
      topNum: props.parentLevel,
    }
    let rows: CategoryRow[]
    try {
      rows = rowsOf(await send(body)) ?? []
    } catch {
      failToast()
      return
    }
    // The head row shifts the service's rows by one, so rows[0] is wheel index 1. The default
    // choice searches this list and must come after it.
    oneCataList.value = [baseCata, ...rows]
    await loadDefaultValue()
  }

  return {
    catalabel,
    oneCataList,
    twoCataList,
    multiIndex,
    visible,
    cataChange,
    onConfirm,
    onCancel,
    open,
    getQuextionTypes,
    /** for tests and tools: the held level-2 lists by level-1 id */
    oneCataChildMap,
  }
}
