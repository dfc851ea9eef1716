// The ad slots of a content page: one request carries all of the page's slot codes; each slot's
// record is the first advertised item that carries both lawyer records, and one handler per code
// runs, in the page's table order, with its record or with nothing (so that a handler can put the
// platform's card in place of an empty slot).
import type { LawyerInfo } from '@/features/lawyer'
import { isObject } from '@/utils/helpers'
import type { LooseRecord } from '@/utils/types'

export interface AdSlotItem extends LooseRecord {
  pic?: unknown
  lawyerInfoVo?: {
    lawyerInfo?: LooseRecord
    lawyerCountInfo?: LooseRecord
    lawyerLablesList?: unknown
    lawyerLableList?: unknown
  }
}

/** an item with both of its lawyer records */
export type FullAdSlotItem = AdSlotItem & {
  lawyerInfoVo: { lawyerInfo: LawyerInfo; lawyerCountInfo: LooseRecord; [k: string]: unknown }
}

export type AdSlotHandler<R> = (record: R | undefined) => void

/** the page's slots in its order: a code and what becomes of its record */
export type AdSlotTable<R> = readonly (readonly [code: string, handler: AdSlotHandler<R>])[]

export const isFullAdSlotItem = (item: unknown): item is FullAdSlotItem =>
  isObject(item) &&
  isObject(item.lawyerInfoVo) &&
  isObject(item.lawyerInfoVo.lawyerInfo) &&
  isObject(item.lawyerInfoVo.lawyerCountInfo)

/** the item's fields overlaid by the lawyer's counts, then by the lawyer's own fields */
export function adSlotRecord(item: FullAdSlotItem): LawyerInfo {
  const { lawyerInfoVo, ...own } = item
  return { ...own, ...lawyerInfoVo.lawyerCountInfo, ...lawyerInfoVo.lawyerInfo } as LawyerInfo
}

/** the first full item of each slot code in a reply's `data` (rows `{advCode, advList}`) */
export function adSlotItems(data: unknown): Map<string, FullAdSlotItem> {
  const out = new Map<string, FullAdSlotItem>()
  if (!Array.isArray(data)) return out
  for (const row of data) {
    if (!isObject(row) || typeof row.advCode !== 'string' || out.has(row.advCode)) continue
    const first = Array.isArray(row.advList) ? row.advList.find(isFullAdSlotItem) : undefined
    if (first) out.set(row.advCode, first)
  }
  return out
}

/**
 * Files a reply's slots: every handler of the table runs once, in table order, with the record
 * `build` makes of its slot's first full item, or with nothing.
 */
export function fileAdSlots<R = LawyerInfo>(
  data: unknown,
  table: AdSlotTable<R>,
  build: (item: FullAdSlotItem) => R = adSlotRecord as unknown as (item: FullAdSlotItem) => R,
): void {
  const items = adSlotItems(data)
  for (const [code, handler] of table) {
    const item = items.get(code)
    handler(item ? build(item) : undefined)
  }
}
