// An unpaid order can be paid for 12 hours from its creation; after that it counts as closed.
import { dayjs } from '@/utils/dayjs'

export const PAY_WINDOW_MS = 43_200_000

/** the end of the order's payment window (ms), NaN without a readable `createTime` */
export function payWindowEnd(createTime: unknown): number {
  let start = NaN
  if (typeof createTime === 'number') start = createTime
  else if (typeof createTime === 'string' && createTime.trim()) {
    const text = createTime.trim()
    start = /^-?\d+$/.test(text) ? Number(text) : dayjs(text).isValid() ? dayjs(text).valueOf() : NaN
  }
  return Number.isFinite(start) ? start + PAY_WINDOW_MS : NaN
}

/** an unpaid order whose 12 hours are over; an order without a readable time is not */
export function payWindowOver(order: { status?: unknown; createTime?: unknown }, now = Date.now()): boolean {
  return Number(order.status) === 0 && payWindowEnd(order.createTime) <= now
}
