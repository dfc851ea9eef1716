// What the card's sections show, worked out from their records: case figures, list counts and
// the generated view counts of the picture-and-text list.
import type { CaseStatistic } from '@/features/lawyer'

/** "999+" past 999 */
export const caseTotal = (n: number) => (n > 999 ? '999+' : String(n))

export interface CourtChip {
  name: string
  count: string
}

/** one chip per court with a real name ("无" is none); counts past 99 as "99+" */
export function caseChips(courts: CaseStatistic['court']): CourtChip[] {
  if (!Array.isArray(courts)) return []
  return courts.flatMap((c) => {
    const name = typeof c?.lawCourtName === 'string' ? c.lawCourtName : ''
    if (!name || name === '无') return []
    const n = Number(c.count) || 0
    return [{ name, count: n > 99 ? '99+' : String(n) }]
  })
}

/** the lists' count: n, then "K" under 10,000, "W" under 100,000, else (or missing) "10W+" */
export function countLabel(value: unknown): string {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || n >= 100000) return '10W+'
  if (n < 1000) return String(n)
  if (n < 10000) return `${(n / 1000).toFixed(1)}K`
  return `${(n / 10000).toFixed(1)}W`
}

/** the picture-and-text list's view count: 100 × the stored count (100 for none) and up to 50 more */
export function tuwenViews(realView: unknown, rand: () => number): number {
  const v = Number(realView) || 100
  return 100 * v + Math.round(50 * rand())
}

/** the first 11 characters of a date-first time text, or nothing */
export const dateOf = (time: unknown) => (typeof time === 'string' ? time.slice(0, 11) : '')
