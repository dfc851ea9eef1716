// Lawyer list entries as the list pages hand them to their cards.
import type { LawyerEntry, LawyerInfo } from '@/features/lawyer'

export interface CardItem {
  key: string
  info: LawyerInfo
  tags: unknown[]
}

export function cardItem(entry: LawyerEntry, key = String(entry.lawyerInfo.userId)): CardItem {
  const info: LawyerInfo = {
    ...entry.lawyerCountInfo,
    ...entry.lawyerInfo,
    isCooperation: entry.lawyerInfo.cooperation,
  }
  const labels = entry.lawyerLablesList
  return { key, info, tags: Array.isArray(labels) ? labels : [] }
}

/** `count` cards cycled from the given entries, each with a key of its own */
export function cardsFor(entries: LawyerEntry[], from: number, count: number): CardItem[] {
  if (!entries.length) return []
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    return cardItem(entries[n % entries.length], `bench-${n}`)
  })
}
