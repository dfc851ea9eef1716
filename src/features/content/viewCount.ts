/** a whole random number from 0 to 49 */
const jitter = (random: () => number) => Math.min(49, Math.floor(random() * 50))

/** a count as readers see it: "10w+" from 100,000, "x.xw" from 10,000, "x.xk" from 1,000, else the number */
export function countLabel(n: number): string {
  if (n >= 100_000) return '10w+'
  if (n >= 10_000) return (n / 10_000).toFixed(1) + 'w'
  if (n >= 1_000) return (n / 1_000).toFixed(1) + 'k'
  return String(n)
}

/** The count shown to readers: 100 × the stored count plus a random part, as its label. */
export function inflateViews(count: number, random: () => number = Math.random): string {
  return countLabel(100 * (Number(count) || 0) + jitter(random))
}

/**
 * An article's reading time: a minute for every 300 characters (the part of a minute dropped,
 * or with `up` counted as a minute), at least 1 and at most 15.
 */
export function readMinutes(length: number, round: 'down' | 'up' = 'down'): number {
  const minutes = (Number(length) || 0) / 300
  return Math.min(15, Math.max(1, round === 'up' ? Math.ceil(minutes) : Math.floor(minutes)))
}

/**
 * The count label of the content pages: with `inflate`, 100 × the count plus 0 to 49 first (as
 * `inflateViews`), else the count itself.
 */
export function handleNum(count: number, inflate = false, random: () => number = Math.random): string {
  return inflate ? inflateViews(count, random) : countLabel(Number(count) || 0)
}
