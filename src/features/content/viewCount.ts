/** a whole random number from 0 to 49 */
const jitter = (random: () => number) => Math.min(49, Math.floor(random() * 50))

/**
 * The count shown to readers: 100 × the stored count plus a random part, written
 * as "10w+", "1.2w", "3.4k" or the number itself.
 */
export function inflateViews(count: number, random: () => number = Math.random): string {
  const n = 100 * (Number(count) || 0) + jitter(random)
  if (n >= 100_000) return '10w+'
  if (n >= 10_000) return (n / 10_000).toFixed(1) + 'w'
  if (n >= 1_000) return (n / 1_000).toFixed(1) + 'k'
  return String(n)
}
