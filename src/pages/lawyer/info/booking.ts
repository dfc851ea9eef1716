// The rules of the offline appointment's day list: the labels a day shows, the month line over
// the days, which half a day offers, and the phone box's grouping.
import type { AppointmentDay } from '@/features/lawyer'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** a day of the list with what the popup draws */
export interface BookingDay extends AppointmentDay {
  weekStr: string
  dayStr: number
  totalNum: number
  /** "已约", "约满", "余1", "余2" or none */
  total: string
  amState: 0 | 1
  pmState: 0 | 1
  /** "<month>月<day>日" */
  dateTime: string
}

/** 1 the morning, 2 the afternoon */
export type Half = 1 | 2

/** year, month and day of a yyyymmdd number (or text) */
export function calendarOf(date: unknown): { year: number; month: number; day: number } {
  const text = (typeof date === 'number' || typeof date === 'string' ? String(date) : '').padStart(8, '0')
  return { year: Number(text.slice(0, 4)), month: Number(text.slice(4, 6)), day: Number(text.slice(6, 8)) }
}

/** "<month>月<day>日" of a yyyymmdd number, without leading zeros */
export function monthDay(date: unknown): string {
  const { month, day } = calendarOf(date)
  return `${month}月${day}日`
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

export function bookingDay(raw: AppointmentDay): BookingDay {
  const { year, month, day } = calendarOf(raw.date)
  const state = count(raw.appointmentState)
  const totalNum = count(raw.amRemaining) + count(raw.pmRemaining)
  let total = ''
  if (state !== 0) total = '已约'
  else if (totalNum === 0) total = '约满'
  else if (totalNum <= 2) total = `余${totalNum}`
  return {
    ...raw,
    weekStr: WEEKDAYS[new Date(year, month - 1, day).getDay()] ?? '',
    dayStr: day,
    totalNum,
    total,
    amState: state === 1 || state === 3 ? 1 : 0,
    pmState: state === 2 || state === 3 ? 1 : 0,
    dateTime: `${month}月${day}日`,
  }
}

/** the month line: the first day's month, then each other month met, joined by "-" */
export function monthLine(days: readonly BookingDay[]): string {
  let line = ''
  for (const d of days) {
    const label = `${calendarOf(d.date).month}月`
    if (!line) line = label
    else if (!line.includes(label)) line += `-${label}`
  }
  return line
}

/** a half is open on a day with places left that the user has not booked */
export function halfOpen(day: BookingDay | undefined, half: Half): boolean {
  if (!day) return false
  const state = count(day.appointmentState)
  return half === 1
    ? count(day.amRemaining) !== 0 && state !== 1 && state !== 3
    : count(day.pmRemaining) !== 0 && state !== 2 && state !== 3
}

/** the half a day opens with: the morning when open, else the afternoon when open, else none */
export function firstHalf(day: BookingDay): Half | 0 {
  if (halfOpen(day, 1)) return 1
  return halfOpen(day, 2) ? 2 : 0
}

/** digits grouped 3, 4, 4 as the phone box shows them: blanks before the 4th and the 8th character */
export function groupPhone(text: string): string {
  const bare = text.replace(/\s/g, '')
  return [bare.slice(0, 3), bare.slice(3, 7), bare.slice(7)].filter(Boolean).join(' ')
}

/** an 11-digit mainland mobile number */
export const MOBILE = /^1[3-9]\d{9}$/
