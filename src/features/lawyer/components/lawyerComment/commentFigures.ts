// The review summary's figures: the comparison with other lawyers, the star bar's width, the
// label chips and the time text of a review.

/** "高于全国 … 的律师": 99 % from 4.5, 90 % under 4, else (also without a score) 95 % */
export function comparisonFigure(score: unknown): string {
  if (score === undefined || score === null || score === '') return '95%'
  const s = Number(score)
  if (s >= 4.5) return '99%'
  if (s < 4) return '90%'
  return '95%'
}

/** the yellow stars' width in rpx: 28 for each whole star and 24 × the fraction of the next */
export function starWidth(score: unknown): number {
  const s = Math.min(5, Math.max(0, Number(score) || 0))
  return 24 * s + 4 * Math.floor(s)
}

export interface LabelChip {
  name: string
  count: string
}

/** one chip per label chosen at least once; 100 and more as "99+" */
export function labelChips(labels: unknown): LabelChip[] {
  if (!Array.isArray(labels)) return []
  return labels.flatMap((l: { labelName?: unknown; count?: unknown } | null) => {
    const n = Number(l?.count) || 0
    if (n <= 0) return []
    return [
      { name: typeof l?.labelName === 'string' ? l.labelName : '', count: n >= 100 ? '99+' : String(n) },
    ]
  })
}

const DAY = 86400
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Under a day (or ahead): "今天 hh:mm"; to 7 days: "N天前"; within a year: "N月前" by whole 30-day
 * months (at least 1); later the date. A time that is not a number has no text.
 */
export function reviewTime(changeTime: unknown, now: number): string {
  const t =
    typeof changeTime === 'number'
      ? changeTime
      : typeof changeTime === 'string' && /^\d+$/.test(changeTime.trim())
        ? Number(changeTime)
        : NaN
  if (!Number.isFinite(t)) return ''
  const d = (now - t) / 1000
  const at = new Date(t)
  if (d < DAY) return `今天 ${pad(at.getHours())}:${pad(at.getMinutes())}`
  if (d <= 7 * DAY) return `${Math.floor(d / DAY)}天前`
  if (d <= 365 * DAY) return `${Math.max(1, Math.floor(d / (30 * DAY)))}月前`
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}
