// The crime-name categories with their counts, or the crimes of one category. One request per
// load; nothing shows until it has settled, and a failure offers to ask again rather than
// claiming an empty library.
import { computed, ref, shallowRef } from 'vue'
import { buildUrl, type Query } from '@/app/query'
import { getAccusationClassList, getAccusationClassParentList, type AccusationRow } from '@/features/content'
import { isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'

export type ListState = 'loading' | 'ready' | 'failed'

export interface ListRow {
  aid: number
  title: string
  /** categories: the count after the name ("" when the row has none) */
  count?: string
  href: string
}

/** a whole number of the query, else 0 */
export function queryInt(value: string | undefined): number {
  const text = (value ?? '').trim()
  return /^\d{1,12}$/.test(text) ? Number(text) : 0
}

const rowsOf = (data: unknown): AccusationRow[] => (Array.isArray(data) ? data.filter(isObject) : [])

/** the sum of the rows' counts that are numbers */
export function totalOf(rows: readonly AccusationRow[]): number {
  return rows.reduce(
    (n, r) => n + (typeof r.zmCount === 'number' && Number.isFinite(r.zmCount) ? r.zmCount : 0),
    0,
  )
}

export function useZmList() {
  const id = ref(0)
  const title = ref('')
  const rows = shallowRef<ListRow[]>([])
  const total = ref(0)
  const state = ref<ListState>('loading')
  /** the crimes of one category, rather than the categories */
  const byCategory = computed(() => id.value > 0 && title.value !== '')

  function getListById(): Promise<void> {
    return getAccusationClassList({ isLoadParentId: 1, parentId: id.value }).then((reply) => {
      // every row of the category, whatever its state
      const list = rowsOf(reply.data.data)
      rows.value = list.map((r) => ({
        aid: Number(r.aid),
        title: toText(r.title),
        href: buildUrl('/pagesprograma/zm/zm', { id: toText(r.aid) }),
      }))
      total.value = list.length
    })
  }

  function getList(): Promise<void> {
    return getAccusationClassParentList().then((reply) => {
      const list = rowsOf(reply.data.data)
      rows.value = list.map((r) => ({
        aid: Number(r.aid),
        title: toText(r.title),
        count: typeof r.zmCount === 'number' ? String(r.zmCount) : '',
        href: buildUrl('/pagesprograma/zm/zmList', { id: toText(r.aid), title: toText(r.title) }),
      }))
      total.value = totalOf(list)
    })
  }

  function load(): void {
    state.value = 'loading'
    ;(byCategory.value ? getListById() : getList()).then(
      () => (state.value = 'ready'),
      () => (state.value = 'failed'),
    )
  }

  function onLoad(query: Query): void {
    id.value = queryInt(query.id)
    title.value = query.title ?? ''
    load()
  }

  return { id, title, rows, total, state, byCategory, onLoad, retry: load }
}
