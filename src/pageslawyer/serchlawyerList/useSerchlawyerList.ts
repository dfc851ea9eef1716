// State of the lawyer search's entry page: the input, the history of search texts folded to two
// lines, and the hot categories. The result page talks back through `resetInput` / `clearInput`.
import { computed, ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import { $off, $on } from '@/app/events'
import { buildUrl } from '@/app/query'
import { prefetchPage } from '@/app/pages'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { legalCategoryList } from '@/features/category'
import { chipText, historyTexts, storedHistory, withSearch } from '@/features/directory'
import { useTimers } from '@/utils/useTimers'

export const SEARCH_MAX_LENGTH = 20
/** the measurement waits this long for the chips to be laid out */
export const CHECK_DELAY_MS = 300

/** the box of one history chip, in the page's column */
export interface ChipBox {
  top: number
  bottom: number
  right: number
  height: number
}

/**
 * How many history texts stay when the chips reach a third line, or nothing when they do not: the
 * chips before the first one of the third line, one fewer when the fold button (2 chip heights
 * wide, half a height apart) does not fit after the last of them and more than two would stay.
 */
export function foldCount(chips: readonly ChipBox[], width: number): number | undefined {
  const first = chips[0]
  if (!first || !(first.height > 0)) return undefined
  const h = first.height
  const r = chips.findIndex((c) => c.bottom - first.top > 2.5 * h)
  if (r < 1) return undefined
  const before = chips[r - 1]
  if (before.right + h / 2 + 2 * h < width - 2 * h) return r
  return r > 2 ? r - 1 : r
}

export interface HotChip {
  id: number
  name: string
  hot: boolean
}

/** the first five categories of the table, the first marked hot */
export const HOT_CHIPS: readonly HotChip[] = legalCategoryList
  .slice(0, 5)
  .map((c, i) => ({ id: c.id, name: c.name, hot: i === 0 }))

const RESULT_ROUTE = 'pageslawyer/searchResult/searchResult'
export const resultUrl = (searchText: string) => buildUrl(`/${RESULT_ROUTE}`, { searchText })

/** `measureChips`: the history chips' boxes and the column's width, as the page lays them out */
export function useSerchlawyerList(measureChips: () => { chips: ChipBox[]; width: number }) {
  const store = useAppStore()
  const timers = useTimers()
  const searchText = ref('')
  const historyList = ref<string[]>(historyTexts(store.getters.searchhistory))
  const isFocus = ref(false)
  const isShowConfirm = ref(false)
  const isCollapse = ref(false)
  const index = ref(-1)
  const isCheckHeight = ref(false)
  let unfolded = false
  let checkOnShow = false
  let windowWidth = 0
  let pendingCheck: ReturnType<typeof timers.later>

  const hasText = computed(() => searchText.value !== '')
  /** the chips as drawn: all, or the first `index` while folded */
  const shownHistory = computed(() => {
    const list = historyList.value.map((text, i) => ({ key: `${i}-${text}`, text, label: chipText(text) }))
    return isCollapse.value ? list.slice(0, index.value) : list
  })

  /** the texts to storage, with whatever else the stored list holds */
  function saveHistory(): void {
    store.setSearchhistory(storedHistory(historyList.value, store.getters.searchhistory))
  }

  function onLoad(): void {
    windowWidth = Number(store.getters.system?.windowWidth) || 0
    checkOnShow = true
    // the result page's code is in before the first search
    prefetchPage(RESULT_ROUTE)
    $on('resetInput', (text) => (searchText.value = typeof text === 'string' ? text : ''))
    $on('clearInput', () => (searchText.value = ''))
  }

  /** measures again when asked to; `focus` then puts the cursor in the input */
  function onShow(focus: () => void): void {
    if (checkOnShow) {
      checkOnShow = false
      onCheckHistory()
    }
    focus()
  }

  function onUnload(): void {
    timers.dispose()
    $off('resetInput')
    $off('clearInput')
    saveHistory()
  }

  function onCheckHistory(): void {
    if (unfolded || historyList.value.length < 2) return
    isCollapse.value = false
    index.value = -1
    isCheckHeight.value = true
    timers.clear(pendingCheck)
    pendingCheck = timers.later(CHECK_DELAY_MS, () => {
      pendingCheck = undefined
      const { chips, width } = measureChips()
      const keep = foldCount(chips, Math.min(windowWidth || width, width || windowWidth))
      if (keep !== undefined) {
        isCollapse.value = true
        index.value = keep
      }
      isCheckHeight.value = false
    })
  }

  function onUnfold(): void {
    isCollapse.value = false
    index.value = -1
    unfolded = true
  }

  function openResult(text: string): void {
    navigateTo({ url: resultUrl(text) }).catch(() => {})
  }

  function onSearch(): void {
    const text = searchText.value.trim()
    if (!text) return
    historyList.value = withSearch(historyList.value, text)
    // stored now, so that a closed app keeps it
    saveHistory()
    checkOnShow = true
    openResult(searchText.value)
  }

  function onHistory(text: string): void {
    openResult(text)
  }

  function onHot(chip: HotChip): void {
    navigateTo({ url: buildUrl('/pageslawyer/telask/telask', { cateId: chip.id }) }).catch(() => {})
  }

  function onClear(): void {
    searchText.value = ''
  }

  async function onDelete(): Promise<void> {
    if (isShowConfirm.value) return
    isShowConfirm.value = true
    const { confirm } = await platform.ui.showModal({
      content: '确认删除全部历史记录？',
      cancelText: '取消',
      confirmText: '确认删除',
    })
    isShowConfirm.value = false
    if (!confirm) return
    historyList.value = []
    isCollapse.value = false
    index.value = -1
    unfolded = false
    timers.clear(pendingCheck)
    isCheckHeight.value = false
    saveHistory()
  }

  return {
    searchText,
    historyList,
    isFocus,
    isShowConfirm,
    isCollapse,
    index,
    isCheckHeight,
    hasText,
    shownHistory,
    hotList: HOT_CHIPS,
    onLoad,
    onShow,
    onUnload,
    onCheckHistory,
    onUnfold,
    onSearch,
    onHistory,
    onHot,
    onClear,
    onDelete,
  }
}
