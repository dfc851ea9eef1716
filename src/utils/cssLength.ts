/** a design length for an inline style: "88rpx" scales with the app column (--rpx), a bare number is px */
export function cssLength(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return '0px'
  if (typeof value === 'number' || /^-?\d*\.?\d+$/.test(value)) return `${value}px`
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
