// A list loaded page by page as the reader scrolls to its foot: the next page number, whether
// more may follow, a load at the foot under way and the placeholder. A reply that belongs to an
// earlier choice (a category changed meanwhile, or a scroll overtaken by a page-1 load) is
// dropped: every page-1 load starts a new selection, and only its replies count.
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import type { ToastOptions } from '@/platform/types'

export const END_OF_LIST_TOAST: ToastOptions = { title: '已经到底了', icon: 'none', duration: 1000 }

/** what a reply without rows, or a failure, does to the list */
export interface PagedListOutcome {
  /** the placeholder shows again */
  placeholder: boolean
  /** the list is emptied */
  empty: boolean
  toast?: ToastOptions
}

export interface PagedListRules<Row> {
  /** asks for page `page` of the current selection; rejects on failure */
  fetch: (page: number) => Promise<unknown>
  /** the rows of a reply, or nothing when it holds none */
  rowsOf: (reply: unknown) => Row[] | undefined
  /** the page keeps paging open (judged on its rows as they came) */
  keepsOpen: (rows: readonly Row[]) => boolean
  /** how a later page joins the list; appended when not given */
  join?: (list: readonly Row[], rows: Row[]) => Row[]
  /** page 1 without rows (the list is emptied whatever this says) */
  emptyFirst: (reply: unknown) => Omit<PagedListOutcome, 'empty'>
  failed: (error: unknown) => PagedListOutcome
  /** the placeholder goes as a request is sent rather than when its reply comes */
  clearLoadingOnSend?: boolean
  /** a reply with rows is in */
  onRows?: () => void
}

/** how the last settled load of the selection ended, for the view's empty and error states */
export type PagedListEnd = '' | 'empty' | 'failed'

export function usePagedList<Row>(rules: PagedListRules<Row>) {
  const list = shallowRef<Row[]>([])
  /** the next page to ask for */
  const PageIndex = ref(1)
  const haveMore = ref(true)
  /** a load started at the foot is running */
  const isShowFootAnim = ref(false)
  /** the placeholder shows */
  const loading = ref(true)
  const ended = ref<PagedListEnd>('')
  let selection = 0

  function toast(t: ToastOptions | undefined) {
    if (t) platform.ui.showToast(t)
  }

  function settle(page: number, reply: unknown) {
    isShowFootAnim.value = false
    if (!rules.clearLoadingOnSend) loading.value = false
    const rows = rules.rowsOf(reply)
    if (rows) {
      list.value = page === 1 ? rows : (rules.join ?? ((a, b) => [...a, ...b]))(list.value, rows)
      // judged afresh on each page: the page after the one asked, or paging closes
      if (rules.keepsOpen(rows)) {
        haveMore.value = true
        PageIndex.value = page + 1
      } else haveMore.value = false
      ended.value = ''
      rules.onRows?.()
    } else if (page === 1) {
      const out = rules.emptyFirst(reply)
      list.value = []
      loading.value = out.placeholder
      ended.value = 'empty'
      toast(out.toast)
    } else haveMore.value = false
  }

  function fail(error: unknown) {
    isShowFootAnim.value = false
    const out = rules.failed(error)
    loading.value = out.placeholder
    if (out.empty) list.value = []
    ended.value = 'failed'
    toast(out.toast)
  }

  function send(page: number) {
    const mine = selection
    if (rules.clearLoadingOnSend) loading.value = false
    rules.fetch(page).then(
      (reply) => {
        if (mine === selection) settle(page, reply)
      },
      (error: unknown) => {
        if (mine === selection) fail(error)
      },
    )
  }

  /** page 1 of the current selection, at once, whatever is running */
  function reload() {
    selection++
    PageIndex.value = 1
    // a load at the foot for the earlier selection is given up
    isShowFootAnim.value = false
    ended.value = ''
    send(1)
  }

  /** the reader reached the foot */
  function onScrollBottom() {
    if (isShowFootAnim.value) return
    if (haveMore.value) {
      isShowFootAnim.value = true
      send(PageIndex.value)
    } else toast(END_OF_LIST_TOAST)
  }

  return { list, PageIndex, haveMore, isShowFootAnim, loading, ended, reload, onScrollBottom }
}
