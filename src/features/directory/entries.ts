// The list's records and requests as pure values: the flat entries made from a reply's items, the
// request bodies, the slot codes and the filter test.
import type { FilterData } from '@/features/lawyer'
import { isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { PAGE_SIZE, type ColumnConfig } from './columns'
import type { AdvLawyerItem, LawyerLabelMap, LawyerListEntry } from './types'

/** area ids come as numbers and as texts: one code is one area either way */
export const sameArea = (a: unknown, b: unknown) => toText(a) !== '' && toText(a) === toText(b)

/** the kind of entry an item becomes */
export type EntryKind = 'ordinary' | 'ad' | 'banner' | 'card' | 'county'

type Usable = AdvLawyerItem & {
  lawyerInfo: Record<string, unknown>
  lawyerCountInfo: Record<string, unknown>
}

const usable = (item: unknown): item is Usable =>
  isObject(item) && isObject(item.lawyerInfo) && isObject(item.lawyerCountInfo)

const vanguardOf = (item: AdvLawyerItem) =>
  item.lawyerVanguardStatistic === undefined ? {} : { lawyerVanguardStatistic: item.lawyerVanguardStatistic }

/**
 * One item as an entry of its kind, or nothing for an item without its record or counters:
 * counters, then the record, which wins on a clash, then what the kind adds.
 */
export function entryOf(
  item: unknown,
  kind: EntryKind,
  column: Pick<ColumnConfig, 'adPhoto' | 'bannerVanguard'>,
  photos?: Record<string, string> | null,
): LawyerListEntry | undefined {
  if (!usable(item)) return undefined
  const base = { ...item.lawyerCountInfo, ...item.lawyerInfo } as LawyerListEntry
  switch (kind) {
    case 'ordinary':
    case 'card':
      return { ...base, ...vanguardOf(item) }
    case 'ad': {
      const entry: LawyerListEntry = { ...base, ...vanguardOf(item), _ad_: true }
      // an item without its ad picture keeps the photo
      if (column.adPhoto && item.lawyerAdvImage) entry.headPortrait = item.lawyerAdvImage
      return entry
    }
    case 'banner':
      return {
        lawyerAdvImage: item.lawyerAdvImage,
        ...base,
        ...(column.bannerVanguard ? vanguardOf(item) : {}),
      }
    case 'county': {
      const photo = isObject(photos) ? photos[toText(base.userId)] : undefined
      return photo ? { ...base, headPortrait: photo } : base
    }
  }
}

/** the entries of a reply list; anything but a list gives none */
export function entriesOf(
  list: unknown,
  kind: EntryKind,
  column: Pick<ColumnConfig, 'adPhoto' | 'bannerVanguard'>,
  photos?: Record<string, string> | null,
): LawyerListEntry[] {
  if (!Array.isArray(list)) return []
  return list.map((item) => entryOf(item, kind, column, photos)).filter((e) => e !== undefined)
}

/** the map with the reply's labels over it: keys of the reply replace, the others stay */
export function mergeLabels(map: LawyerLabelMap, labels: unknown): LawyerLabelMap {
  if (!isObject(labels)) return map
  const out: LawyerLabelMap = { ...map }
  for (const [id, list] of Object.entries(labels)) if (Array.isArray(list)) out[id] = list
  return out
}

/** the reply's labels alone, for a map each reply replaces */
export const labelsOf = (labels: unknown): LawyerLabelMap => mergeLabels({}, labels)

/** no sort (综合排序 counts as none), no position and no firm filter */
export function isPlainFilter(filter: FilterData): boolean {
  const listed = (v: unknown) => Array.isArray(v) && v.length > 0
  return !filter.orderType && !listed(filter.duty) && !listed(filter.accountType)
}

export interface ListRequest {
  latitude: unknown
  longitude: unknown
  cityId: unknown
  categoryId: unknown
  pageIndex: number
  /** the bar's filter report, on pages whose bar has filters */
  filter?: FilterData
}

const position = (v: unknown) => (v === '' || v === undefined || v === null ? 0 : v)

/** the list request: later fields replace earlier ones; the codes follow the final category */
export function listBody(column: Pick<ColumnConfig, 'pageType' | 'codes'>, r: ListRequest) {
  const body: Record<string, unknown> = {
    currentLat: position(r.latitude),
    currentLng: position(r.longitude),
    addLawyer: 1,
    cityId: r.cityId,
    categoryId: r.categoryId ?? 0,
    isLoadLawyer: 2,
    pageIndex: r.pageIndex,
    pageSize: PAGE_SIZE,
    pageType: column.pageType,
    ...(r.filter ?? {}),
  }
  body.code = (Number(body.categoryId) > 0 ? column.codes.category : column.codes.none).join(',')
  return body
}

/** the county request of an area: no category */
export function countyBody(r: Pick<ListRequest, 'latitude' | 'longitude' | 'cityId'>) {
  return {
    currentLat: position(r.latitude),
    currentLng: position(r.longitude),
    isLoadLawyer: 2,
    pageType: 4,
    cityId: r.cityId,
  }
}
