// A category content list page: its member's selection from the query, page 1 at load, paging
// at the foot, and the picker's app-wide choice, listened to only while the page is in front.
import { computed, ref } from 'vue'
import { $off, $on } from '@/app/events'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from '@/app/lifecycle'
import type { ChangeTypeIdPayload } from '@/features/category'
import {
  MEMBERS,
  indexById,
  joinArticles,
  type ListMember,
  type Row,
  type Selection,
} from '../../categoryLists'
import { usePagedList } from '../../usePagedList'

export function useCategoryContentList(member: ListMember) {
  const rules = MEMBERS[member]
  const selection = ref<Selection>(rules.start({}))
  const paged = usePagedList<Row>({
    fetch: (page) => rules.fetch(selection.value, page),
    rowsOf: rules.rowsOf,
    keepsOpen: rules.keepsOpen,
    // the knowledge list drops the rows its index already holds
    join:
      member === 'zs'
        ? (list: readonly Row[], rows: Row[]): Row[] => joinArticles(list, rows, listMap.value)
        : rules.join,
    emptyFirst: rules.emptyFirst,
    failed: rules.failed,
    clearLoadingOnSend: rules.clearLoadingOnSend,
    // the voice rows' tag names the category of the rows shown, not the one being loaded
    onRows: () => (selection.value = { ...selection.value, category: selection.value.catalabel }),
  })

  /** each id of the rows shown to its first row, kept as the list changes */
  const listMap = computed((): Map<string, Row> => indexById(paged.list.value))

  /** page 1 of the current selection (the page's loader, under its member's name) */
  const load = () => paged.reload()

  function changeTypeId(value: unknown): void {
    const next = rules.change(selection.value, value as ChangeTypeIdPayload)
    if (!next) return
    selection.value = next
    load()
  }

  onLoad((query) => {
    selection.value = rules.start(query)
    load()
  })
  // exactly one listener while the page is in front
  onShow(() => $on('changeTypeId', changeTypeId))
  onHide(() => $off('changeTypeId', changeTypeId))
  onUnload(() => $off('changeTypeId', changeTypeId))
  onReachBottom(() => paged.onScrollBottom())

  return {
    member,
    rules,
    selection,
    paged,
    listMap,
    [rules.loader]: load,
    changeTypeId,
    onScrollBottom: paged.onScrollBottom,
  }
}

export type CategoryContentListState = ReturnType<typeof useCategoryContentList>
