// The cards of the list area: the props each card gets, by column, and keys that stay apart when a
// lawyer stands in the list twice (an ad entry and an ordinary one).
import type { ColumnName } from '../../columns'
import { FIND_LAWYER_COLUMNS } from '../../columns'
import type { LawyerLabelMap, LawyerListEntry } from '../../types'

export interface ListCard {
  key: string
  entry: LawyerListEntry
  props: Record<string, unknown>
  /** an ordinary entry of allLawyer, which stands a little apart */
  gap: boolean
}

const idOf = (e: LawyerListEntry) => String(e.userId ?? '')

/**
 * The county entries (telask, areaLawyer) and then the entries, each with its card's props.
 * `idx` counts on over the county entries; a card has a divider unless it is the last.
 */
export function listCards(
  column: ColumnName,
  list: readonly LawyerListEntry[],
  labels: LawyerLabelMap,
  county: readonly LawyerListEntry[] = [],
  countyLabels: LawyerLabelMap = {},
): ListCard[] {
  const module = FIND_LAWYER_COLUMNS[column].module
  const seen = new Map<string, number>()
  const keyOf = (prefix: string, e: LawyerListEntry) => {
    const base = `${prefix}${e._ad_ ? 'ad-' : ''}${idOf(e)}`
    const n = seen.get(base) ?? 0
    seen.set(base, n + 1)
    return n ? `${base}#${n}` : base
  }
  const shared = (e: LawyerListEntry) => ({
    lawyerInfo: e,
    module,
    isHome: true,
    urlParams: 'from=findlawyer',
    isShowHonor: !!e.lawyerVanguardStatistic?.isVanguard,
    showAtmosphere: true,
  })
  const total = county.length + list.length
  const cards: ListCard[] = county.map((e, i) => ({
    key: keyOf('county-', e),
    entry: e,
    props: { ...shared(e), idx: i, isShowDivide: i < total - 1, tags: countyLabels[idOf(e)] },
    gap: false,
  }))
  list.forEach((e, i) => {
    const props: Record<string, unknown> = {
      ...shared(e),
      idx: column === 'telask' || column === 'areaLawyer' ? i + county.length : i,
      isShowDivide: i < list.length - 1,
      tags: labels[idOf(e)],
    }
    if (column === 'tab') Object.assign(props, { fromType: 0, isShowPb: false, isNeedAsk: false })
    if (column === 'allLawyer') props.isGoodAd = !!e._ad_
    cards.push({ key: keyOf('', e), entry: e, props, gap: column === 'allLawyer' && !e._ad_ })
  })
  return cards
}
