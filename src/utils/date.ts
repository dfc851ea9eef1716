// The app's fixed date shapes. Every field is read in the phone's local time zone.

declare global {
  interface Date {
    /**
     * Replaces the first run of each token letter: y year (last n digits), M month, d day,
     * h hour 0-23, m minute, s second, q quarter; one letter gives the plain number, a longer run
     * two digits. "S" (one letter) gives the milliseconds.
     */
    Format(pattern: string): string
  }
}

/** a time in ms (number or digit text), or a date */
export type TimeInput = number | string | Date

// each letter's run pattern made once: long histories format hundreds of times in one go
const TWO_DIGIT_TOKENS: readonly [RegExp, (d: Date) => number][] = [
  [/M+/, (d) => d.getMonth() + 1],
  [/d+/, (d) => d.getDate()],
  [/h+/, (d) => d.getHours()],
  [/m+/, (d) => d.getMinutes()],
  [/s+/, (d) => d.getSeconds()],
  [/q+/, (d) => Math.floor(d.getMonth() / 3) + 1],
]

export function formatDate(date: Date, pattern: string): string {
  let out = String(pattern)
  const year = /y+/.exec(out)
  if (year) {
    const full = String(date.getFullYear()).padStart(4, '0')
    out = out.replace(year[0], full.slice(Math.max(0, full.length - year[0].length)))
  }
  for (const [token, value] of TWO_DIGIT_TOKENS) {
    const run = token.exec(out)
    if (!run) continue
    const v = value(date)
    out = out.replace(run[0], run[0].length === 1 ? String(v) : String(v).padStart(2, '0'))
  }
  return out.replace('S', String(date.getMilliseconds()))
}

if (typeof Date.prototype.Format !== 'function') {
  Object.defineProperty(Date.prototype, 'Format', {
    value: function Format(this: Date, pattern: string): string {
      return formatDate(this, pattern)
    },
    writable: true,
    configurable: true,
  })
}

/** "/Date(<ms>)/" of the older host as ms; NaN when it is not one */
export function dotNetTime(text: unknown): number {
  const m = typeof text === 'string' ? /\/Date\((-?\d+)/.exec(text) : null
  return m ? Number(m[1]) : NaN
}

// "2024-03-05", "2024/3/5 08:30", "2024-03-05T08:30:15.250": local time, as the services mean it
const LOCAL_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** ms of a date text the services send; a text with a zone (Z, +08:00) keeps it; NaN when it is none */
export function parseTimeText(text: string): number {
  const t = text.trim()
  const m = LOCAL_TEXT.exec(t)
  if (!m) return t ? new Date(t).getTime() : NaN
  const [, y, mo, d, h, mi, s, frac] = m
  const ms = Number((frac ?? '0').slice(0, 3).padEnd(3, '0'))
  const date = new Date(+y, (+mo || 1) - 1, +d || 1, +(h ?? 0), +(mi ?? 0), +(s ?? 0), ms)
  return date.getTime()
}

export function toDate(time: TimeInput): Date {
  if (time instanceof Date) return new Date(time.getTime())
  if (typeof time === 'string' && /^-?\d+$/.test(time.trim())) return new Date(Number(time))
  return new Date(time)
}

export function formatTime(time: TimeInput, pattern: string): string {
  return formatDate(toDate(time), pattern)
}

/** "yyyy-MM-dd hh:mm:ss"; some callers pass a second argument, which changes nothing */
export function formatDateTime(time: TimeInput, ..._unused: unknown[]): string {
  return formatDate(toDate(time), 'yyyy-MM-dd hh:mm:ss')
}

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** midnight opening the Monday of the week that holds `now` */
function weekStart(now: Date): Date {
  const daysSinceMonday = (now.getDay() + 6) % 7
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysSinceMonday)
}

/** today: "hh:mm"; this week (Monday 00:00 to Sunday 24:00): weekday and time; otherwise the full date */
export function formatChatTime(time: TimeInput, now: Date = new Date()): string {
  const date = toDate(time)
  const sameDay =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  if (sameDay) return formatDate(date, 'hh:mm')
  const start = weekStart(now)
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7)
  if (date >= start && date < end) return `${WEEKDAYS[date.getDay()]} ${formatDate(date, 'hh:mm')}`
  return formatDate(date, 'yyyy年MM月dd日 hh:mm')
}

const MINUTE = 60
const HOUR = 3600
const DAY = 86400
const FIFTEEN_DAYS = 15 * DAY

/** seconds from the time to now, fractions kept; positive in the past */
function secondsAgo(time: TimeInput): number {
  return (Date.now() - toDate(time).getTime()) / 1000
}

/** "刚刚", minutes, hours or days ago up to 15 days, else "yyyy.MM.dd"; a second argument changes nothing */
export function formatRelativeTime(time: TimeInput, ..._unused: unknown[]): string {
  const d = secondsAgo(time)
  if (d >= -MINUTE && d < MINUTE) return '刚刚'
  if (d >= MINUTE && d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`
  if (d >= HOUR && d < DAY) return `${Math.floor(d / HOUR)}小时前`
  if (d >= DAY && d <= FIFTEEN_DAYS) return `${Math.floor(d / DAY)}天前`
  return formatTime(time, 'yyyy.MM.dd')
}

/** as formatRelativeTime under an hour; then the bare hours under a day; else 2 */
export function formatRelativeHours(time: TimeInput): string | number {
  const d = secondsAgo(time)
  if (d >= -MINUTE && d < MINUTE) return '刚刚'
  if (d >= MINUTE && d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`
  if (d >= HOUR && d < DAY) return Math.floor(d / HOUR)
  return 2
}

const CLOCK_UNITS: readonly [RegExp, number][] = [
  [/h+/, HOUR],
  [/m+/, MINUTE],
  [/s+/, 1],
]

/**
 * Whole seconds as a clock face: "h" hours, "m" minutes, "s" seconds, one letter the plain
 * number, a longer run two digits at least. The largest unit of the format holds all the smaller
 * ones leave ("hh:mm:ss" past 99 hours, "mm:ss" past 60 minutes). Less than 0 shows as 0.
 */
export function clockText(seconds: number, format = 'hh:mm:ss'): string {
  let rest = seconds > 0 ? Math.floor(seconds) : 0
  let out = format
  for (const [token, size] of CLOCK_UNITS) {
    const run = token.exec(out)
    if (!run) continue
    const value = Math.floor(rest / size)
    rest -= value * size
    out = out.replace(run[0], run[0].length === 1 ? String(value) : String(value).padStart(2, '0'))
  }
  return out
}
