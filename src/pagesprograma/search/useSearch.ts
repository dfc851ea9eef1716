// The question search of outside links: results a page at a time, and the questions opened
// from them kept on the phone as a browse history. A new search drops what an earlier one
// still had on the way; a failed page is asked for again at the next reach of the foot.
import { computed, ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { analytics } from '@/features/analytics'
import { receiveQuestionByKeyWord, usePagedList, type KeywordQuestionRow } from '@/features/content'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { dotNetTime, formatDateTime, formatRelativeTime } from '@/utils/date'
import { isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'

export const PAGE_SIZE = 8
export const HISTORY_MAX = 15
export const EMPTY_SEARCH = '搜索内容不能为空'
export const SEARCH_FAILED = '搜索失败，请稍后重试'

export interface ResultRow extends KeywordQuestionRow {
  /** the relative label of `AddTime` */
  Time: string
}

export interface HistoryRecord {
  txt: string
  time: string
  id: unknown
}

export const isRecord = (v: unknown): v is HistoryRecord =>
  isObject(v) && typeof v.txt === 'string' && 'id' in v && v.id !== undefined && v.id !== null

/** the stored history's records, oldest first */
export const historyRecords = (stored: unknown): HistoryRecord[] =>
  Array.isArray(stored) ? stored.filter(isRecord) : []

/** the list with `record` at its end; one of the same id keeps its place; at most 15, the oldest go */
export function withRecord(list: readonly HistoryRecord[], record: HistoryRecord): HistoryRecord[] {
  if (list.some((r) => String(r.id) === String(record.id))) return [...list]
  return [...list, record].slice(-HISTORY_MAX)
}

/** a reply row as the list shows it */
export function resultRow(row: KeywordQuestionRow): ResultRow {
  const ms = dotNetTime(row.AddTime)
  return { ...row, Time: Number.isFinite(ms) ? formatRelativeTime(ms) : '' }
}

export function useSearch() {
  const store = useAppStore()
  const searchtxt = ref('')
  const issearch = ref(false)
  const stored = ref<HistoryRecord[]>(takeOverHistory())
  /** newest first; the stored order stays oldest first */
  const History = computed(() => [...stored.value].reverse())
  /** the text of the search being paged */
  let keyword = ''
  let asked = 0

  /** the question search's own history; its records in the shared list move over once */
  function takeOverHistory(): HistoryRecord[] {
    const own = store.getters.questionSearchHistory
    if (own !== undefined) return historyRecords(own)
    const shared = store.getters.searchhistory
    const records = historyRecords(shared)
    store.setQuestionSearchHistory(records)
    if (records.length && Array.isArray(shared)) store.setSearchhistory(shared.filter((v) => !isRecord(v)))
    return records
  }

  const paged = usePagedList<ResultRow>({
    fetch: (page) => {
      asked = page
      return receiveQuestionByKeyWord({ num: PAGE_SIZE, page, typeName: keyword, type: 0 })
    },
    rowsOf: (reply) => {
      const data = (reply as { data?: { Data?: unknown } }).data?.Data
      return Array.isArray(data) ? data.filter(isObject).map(resultRow) : undefined
    },
    keepsOpen: (rows) => rows.length >= PAGE_SIZE,
    emptyFirst: () => {
      // a first page without a list: nothing found, nothing more to come
      closePaging()
      return { placeholder: false }
    },
    failed: () =>
      asked === 1
        ? { placeholder: false, empty: true, toast: { title: SEARCH_FAILED, icon: 'none' } }
        : { placeholder: false, empty: false },
  })
  const { list: SearchResult, PageIndex, haveMore, isShowFootAnim } = paged
  function closePaging() {
    haveMore.value = false
  }

  function search(): void {
    // spaces alone count as text
    if (searchtxt.value === '') {
      platform.ui.showToast({ title: EMPTY_SEARCH, icon: 'none' })
      return
    }
    issearch.value = true
    keyword = searchtxt.value
    haveMore.value = true
    paged.reload()
  }

  function onReachBottom(): void {
    if (!issearch.value) return
    paged.onScrollBottom()
  }

  function toAskdetail(row: ResultRow): void {
    void navigateTo({ url: buildUrl('/pages/askdetail/askdetail', { id: toText(row.QuestionId) }) })
    const ms = dotNetTime(row.AddTime)
    const record: HistoryRecord = {
      txt: toText(row.Title),
      time: Number.isFinite(ms) ? formatDateTime(ms) : '',
      id: row.QuestionId,
    }
    stored.value = withRecord(stored.value, record)
    store.setQuestionSearchHistory(stored.value)
  }

  function ToHistory(record: HistoryRecord): void {
    void navigateTo({ url: buildUrl('/pages/askdetail/askdetail', { id: toText(record.id) }) })
  }

  function delhistory(): void {
    stored.value = []
    store.setQuestionSearchHistory([])
  }

  function toAsk(e: Event): void {
    analytics.onclick(e)
  }

  return {
    searchtxt,
    issearch,
    History,
    SearchResult,
    PageIndex,
    haveMore,
    isShowFootAnim,
    search,
    onReachBottom,
    toAskdetail,
    ToHistory,
    delhistory,
    toAsk,
    removeValue: () => (searchtxt.value = ''),
  }
}
