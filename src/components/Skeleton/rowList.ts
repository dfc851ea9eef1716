/** widths of a placeholder's row bars: all full, the last at 60 % when there is more than one */
export function rowList(row: number): string[] {
  const n = Math.max(0, Math.floor(Number(row) || 0))
  return Array.from({ length: n }, (_, i) => (n > 1 && i === n - 1 ? '60%' : '100%'))
}
