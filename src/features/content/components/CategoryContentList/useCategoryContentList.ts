// A category content list page: its member's selection from the query, page 1 at load, paging
// at the foot, and the picker's app-wide choice, listened to only while the page is in front.
import { ref } from 'vue'
import { $off, $on } from '@/app/events'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from '@/app/lifecycle'
import type { ChangeTypeIdPayload } from '@/features/category'
import { MEMBERS, type ListMember, type Row, type Selection } from '../../categoryLists'
import { usePagedList } from '../../usePagedList'

export function useCategoryContentList(member: ListMember) {
  const rules = MEMBERS[member]
  const selection = ref<Selection>(rules.start({}))
  const paged = usePagedList<Row>({
    fetch: (page) => rules.fetch(selection.value, page),
    rowsOf: rules.rowsOf,
    keepsOpen: rules.keepsOpen,
    join: rules.join,
    emptyFirst: rules.emptyFirst,
    failed: rules.failed,
    clearLoadingOnSend: rules.clearLoadingOnSend,
    // the voice rows' tag names the category of the rows shown, not the one being loaded
    onRows: () => (selection.value = { ...selection.value, category: selection.value.catalabel }),
  })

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
    [rules.loader]: load,
    changeTypeId,
    onScrollBottom: paged.onScrollBottom,
  }
}

export type CategoryContentListState = ReturnType<typeof useCategoryContentList>
