// A repeatable uniform source for the generated figures: the same seed gives the same run
// (mulberry32), in unit tests and in the harness (`&seed=<n>`).
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** a source that answers `values` in turn and then repeats the last; for tables of cases */
export function scriptedRandom(...values: number[]): () => number {
  let i = 0
  return () => values[Math.min(i++, values.length - 1)]
}
