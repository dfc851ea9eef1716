import { platform } from '@/platform'

/** a design length for an inline style: "88rpx" scales with the app column (--rpx), a bare number is px */
export function cssLength(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return '0px'
  if (typeof value === 'number' || /^-?\d*\.?\d+$/.test(value)) return `${value}px`
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** the app column's widest, as `--hz-app-width` in base.css */
const APP_MAX_WIDTH = 540

/** a design length in px on this screen, for comparing with a measured box: 750 rpx are the app column */
export function rpxToPx(rpx: number): number {
  const width = platform.system.getSystemInfo().windowWidth
  return (rpx * Math.min(width > 0 ? width : APP_MAX_WIDTH, APP_MAX_WIDTH)) / 750
}
