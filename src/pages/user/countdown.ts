// The user centre's countdowns to an end time: the unpaid orders' 12-hour payment windows and the
// new-user coupon's end at midnight. The app's one countdown gives the ticks; each tick reads the
// clock, so a slow tick never shows a wrong time.
import { markRaw } from 'vue'
import { useCountdown, type Countdown } from '@/utils/useCountdown'
import { clockText } from '@/utils/date'
import { dayjs } from '@/utils/dayjs'

/** the payment window of an unpaid order, from its `createTime` */
export const PAY_WINDOW_MS = 43_200_000
export const DAY_MS = 86_400_000

/** what a record keeps of its ticks (raw, never reactive) */
export type CountdownTicks = Pick<Countdown, 'start' | 'stop'>

export interface CountdownRecord {
  countTime?: string
  countHour?: string
  countMinute?: string
  countSecond?: string
  countTimeShow?: boolean
  /** the end has come: an unpaid order's window is over and it can no longer be paid */
  expired?: boolean
  countTimeTimer?: CountdownTicks
  [k: string]: unknown
}

/** a time from the services (ms, a digit text or a date text) as ms; NaN when it is none */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value !== 'string' || !value.trim()) return NaN
  const text = value.trim()
  if (/^-?\d+$/.test(text)) return Number(text)
  const d = dayjs(text)
  return d.isValid() ? d.valueOf() : NaN
}

/**
 * Writes the time left until `end` into the record, as "HH:MM:SS" (`text`) or as its three parts;
 * at the end the countdown line goes and the record's ticks stop.
 */
export function countTime(end: number, record: CountdownRecord, text: boolean, now = Date.now()): void {
  const remaining = (end - now) / 1000
  if (!(remaining > 0)) {
    record.countTimeShow = false
    record.expired = true
    record.countTimeTimer?.stop()
    return
  }
  // the hours of the day left: whole days are not shown
  const face = clockText(remaining % (DAY_MS / 1000))
  const [hour, minute, second] = face.split(':')
  if (text) record.countTime = face
  else Object.assign(record, { countHour: hour, countMinute: minute, countSecond: second })
  record.countTimeShow = true
}

/** runs `countTime` now and every second until the end; an end that is no time shows nothing */
export function startCountdown(end: number, record: CountdownRecord, text: boolean): void {
  record.countTimeTimer?.stop()
  if (!Number.isFinite(end)) {
    record.countTimeShow = false
    return
  }
  const tick = () => countTime(end, record, text)
  const timer = markRaw(useCountdown({ onTick: tick }))
  record.countTimeTimer = timer
  tick()
  const left = Math.ceil((end - Date.now()) / 1000)
  if (left > 0) timer.start(left, tick)
}

export function stopCountdown(record: CountdownRecord | null | undefined): void {
  record?.countTimeTimer?.stop()
}

/** the start of the coming local day, as the coupon counts to it */
export function comingMidnight(now = Date.now()): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() + DAY_MS
}
