/** a law-life view count as readers see it: the number under 1,000, then "k+" and "w+" with one decimal */
export function viewCount(n: unknown): string {
  const v = Number(n) || 0
  if (v < 1_000) return String(v)
  if (v < 10_000) return (v / 1_000).toFixed(1) + 'k+'
  return (v / 10_000).toFixed(1) + 'w+'
}
