// The user centre's countdowns to an end time: the unpaid orders' 12-hour payment windows and the
// new-user coupon's end at midnight. One clock ticks for all of them, so that every countdown
// on the page changes in the same task and the page draws one frame a second; each tick reads
// the time, so a slow tick never shows a wrong time.
import { markRaw } from 'vue'
import { useTimers, type Timers } from '@/utils/useTimers'
import { clockText } from '@/utils/date'
import { dayjs } from '@/utils/dayjs'

/** the payment window of an unpaid order, from its `createTime` */
export const PAY_WINDOW_MS = 43_200_000
export const DAY_MS = 86_400_000

/** what a record keeps of its ticks (raw, never reactive) */
export interface CountdownTicks {
  stop: () => void
}

const SECOND = 1000
const ticking = new Set<() => void>()
let clock: Timers | undefined

function join(tick: () => void): void {
  ticking.add(tick)
  if (clock) return
  clock = useTimers()
  clock.every(SECOND, () => {
    for (const t of [...ticking]) t()
  })
}

function leave(tick: () => void): void {
  ticking.delete(tick)
  if (ticking.size || !clock) return
  clock.dispose()
  clock = undefined
}

/** countdowns on the shared clock (for tests) */
export const runningCountdowns = () => ticking.size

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
  record.countTimeTimer = markRaw({ stop: () => leave(tick) })
  tick()
  if (end > Date.now()) join(tick)
}

export function stopCountdown(record: CountdownRecord | null | undefined): void {
  record?.countTimeTimer?.stop()
}

/** the start of the coming local day, as the coupon counts to it */
export function comingMidnight(now = Date.now()): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() + DAY_MS
}
