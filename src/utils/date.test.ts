/*
 * Checks the fixed date shapes against tables of inputs and expected outputs, with many rows
 * placed just on either side of a limit. Moments are built from local calendar fields, the same
 * way the formatters read them, so the expected texts do not depend on the time zone of the
 * machine. Labels that depend on the present run against a fake clock, which one shared hook
 * removes again. Importing the module also installs `Format` on Date, which the first group calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clockText,
  dotNetTime,
  formatChatTime,
  formatDateTime,
  formatRelativeHours,
  formatRelativeTime,
  formatTime,
  parseTimeText,
} from './date'
import { dayjs } from './dayjs'

/**
 * Takes the month as 1 to 12 and gives the ms of a local moment: at(2024, 7, 5) is 5 July at
 * midnight.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime()

// The cases that freeze the clock do not restore it themselves; without this a later test would
// still see the frozen time.
afterEach(() => {
  vi.useRealTimers()
})

describe('Format', () => {
  // Month, day, minute, second and ms are all one digit here, so a missing or an extra leading
  // zero shows.
  const july5 = new Date(at(2024, 7, 5, 13, 4, 9, 7))
  it.each([
    ['M/d', '7/5'],
    ['MM/dd', '07/05'],
    ['yyyy-MM-dd hh:mm:ss', '2024-07-05 13:04:09'],
    ['yyyy年MM月dd日 hh:mm', '2024年07月05日 13:04'],
    ['yy', '24'],
    ['y', '4'],
    // only the first run of a letter is a token
    ['MM-MM', '07-MM'],
    ['d.dd', '5.dd'],
    ['h:m:s.S', '13:4:9.7'],
    ['SSS', '7SS'],
    ['q', '3'],
    ['text', 'text'],
  ])('%s on 5 July 2024 13:04:09.007 gives %s', (pattern, out) => {
    expect(july5.Format(pattern)).toBe(out)
  })

  // The quarter is the zero-based month over 3, rounded down, plus 1: March is index 2 and gives
  // 1, April is index 3 and gives 2.
  it.each([
    [1, '1'],
    [3, '1'],
    [4, '2'],
    [8, '3'],
    [12, '4'],
  ])('quarter of month %i is %s', (month, q) => {
    expect(new Date(at(2024, month, 15)).Format('q')).toBe(q)
  })

  // Digit text has to become a number first, since Date does not read a bare ms text as a
  // timestamp.
  it('formats times given in ms or as digit text, 24-hour', () => {
    expect(formatTime(at(2024, 1, 2, 9, 5), 'hh:mm')).toBe('09:05')
    expect(formatTime(String(at(2024, 1, 2, 21, 5)), 'hh:mm')).toBe('21:05')
    expect(formatDateTime(at(2024, 12, 31, 23, 59, 58), 'ignored')).toBe('2024-12-31 23:59:58')
  })
})

describe('relative labels', () => {
  const now = at(2024, 8, 15, 12, 0, 0)
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  const ago = (seconds: number) => now - seconds * 1000

  // Negative seconds lie in the future, where up to a minute still counts as now. One second more
  // than 15 days before 15 August 12:00 is 31 July 11:59:59, so the label turns into that date.
  it.each([
    [-61, '2024.08.15'],
    [-60, '刚刚'],
    [-30, '刚刚'],
    [0, '刚刚'],
    [59.999, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [15 * 86400, '15天前'],
    [15 * 86400 + 1, '2024.07.31'],
  ])('formatRelativeTime %s s ago gives %s', (seconds, label) => {
    expect(formatRelativeTime(ago(seconds), 'ignored')).toBe(label)
  })

  // The result type matters: 3600 s gives the number 1, not a label. The 2 stands both for more
  // than a minute ahead and for a day or longer ago.
  it.each([
    [-61, 2],
    [-60, '刚刚'],
    [59, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, 1],
    [5 * 3600, 5],
    [86399, 23],
    [86400, 2],
    [3 * 86400, 2],
  ])('formatRelativeHours %s s ago gives %j', (seconds, out) => {
    expect(formatRelativeHours(ago(seconds))).toBe(out)
  })
})

// Rows hold the expected text, a label for the test name, the present and the time shown. Sunday
// closes the week: on Sunday 14 July it began six days back, on Monday 8 July, so 7 July gets the
// full date.
describe('formatChatTime', () => {
  // 8 July 2024 is a Monday
  it.each([
    ['15:30', 'Wednesday 10:00', at(2024, 7, 10, 10), at(2024, 7, 10, 15, 30)],
    ['09:05', 'Wednesday 10:00', at(2024, 7, 10, 10), at(2024, 7, 10, 9, 5)],
    ['星期一 11:00', 'Wednesday 10:00', at(2024, 7, 10, 10), at(2024, 7, 8, 11)],
    // before the present clock time on Monday: still this week
    ['星期一 09:00', 'Wednesday 10:00', at(2024, 7, 10, 10), at(2024, 7, 8, 9)],
    ['星期五 18:00', 'Wednesday 10:00', at(2024, 7, 10, 10), at(2024, 7, 12, 18)],
    ['2024年07月07日 23:59', 'Wednesday 10:00', at(2024, 7, 10, 10), at(2024, 7, 7, 23, 59)],
    ['星期一 00:30', 'Sunday 22:00', at(2024, 7, 14, 22), at(2024, 7, 8, 0, 30)],
    ['星期六 23:00', 'Sunday 22:00', at(2024, 7, 14, 22), at(2024, 7, 13, 23)],
    ['2024年07月07日 23:59', 'Sunday 22:00', at(2024, 7, 14, 22), at(2024, 7, 7, 23, 59)],
    ['星期天 20:00', 'Saturday 10:00', at(2024, 7, 13, 10), at(2024, 7, 14, 20)],
    ['2024年07月15日 00:00', 'Saturday 10:00', at(2024, 7, 13, 10), at(2024, 7, 15, 0, 0)],
    // Monday morning: last night was last week
    ['2024年07月14日 23:00', 'Monday 07:00', at(2024, 7, 15, 7), at(2024, 7, 14, 23)],
    ['00:10', 'Monday 07:00', at(2024, 7, 15, 7), at(2024, 7, 15, 0, 10)],
    ['星期三 08:00', 'Monday 07:00', at(2024, 7, 15, 7), at(2024, 7, 17, 8)],
    ['2023年07月15日 07:00', 'Monday 07:00', at(2024, 7, 15, 7), at(2023, 7, 15, 7)],
  ])('shows %s on %s', (out, _label, now, time) => {
    // The clock must be set before the call, because the default of the second argument is read
    // when the function runs.
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(formatChatTime(time)).toBe(out)
  })

  // No fake clock is set here, so the answers can only come from the date passed in.
  it('reads "today" and "this week" from a given clock as from the present one', () => {
    const now = new Date(at(2024, 7, 10, 10))
    expect(formatChatTime(at(2024, 7, 10, 15, 30), now)).toBe('15:30')
    expect(formatChatTime(at(2024, 7, 8, 11), now)).toBe('星期一 11:00')
    expect(formatChatTime(at(2024, 7, 7, 23, 59), now)).toBe('2024年07月07日 23:59')
  })
})

// Larger units are taken off first: 90061.9 is cut to 90061, 25 hours leave 61, and that is 1
// minute and 1 second. The undefined row falls back to the default format.
describe('clockText', () => {
  it.each([
    [5, 'hh:mm:ss', '00:00:05'],
    [39_600, 'hh:mm:ss', '11:00:00'],
    [39_599, 'hh:mm:ss', '10:59:59'],
    [0, 'hh:mm:ss', '00:00:00'],
    [360_000, 'hh:mm:ss', '100:00:00'],
    // hours past a day, fractions dropped, nothing below 0
    [90_061.9, 'hh:mm:ss', '25:01:01'],
    [-3, 'hh:mm:ss', '00:00:00'],
    [Number.NaN, 'hh:mm:ss', '00:00:00'],
    // the largest unit of the format takes the rest
    [3_725, 'mm:ss', '62:05'],
    [65, 'ss', '65'],
    [65, 'm分s秒', '1分5秒'],
    [3_661, undefined, '01:01:01'],
  ])('%d s as %s is %s', (seconds, format, text) => {
    expect(clockText(seconds, format)).toBe(text)
  })
})

// Only the digits after the bracket are read, so +0800 does not shift the ms. `toBe` treats NaN as
// equal to NaN.
describe('dotNetTime', () => {
  it.each([
    ['/Date(1700000000000)/', 1700000000000],
    ['/Date(-5)/', -5],
    ['/Date(1700000000000+0800)/', 1700000000000],
    ['2024-01-01', NaN],
    [1700000000000, NaN],
    [null, NaN],
  ])('%j reads %d', (text, ms) => {
    expect(dotNetTime(text)).toBe(ms)
  })
})

describe('parseTimeText', () => {
  // the date library the formatter used to parse these with reads them the same way
  it.each([
    '2024-03-05',
    '2024/3/5 08:30',
    '2024-03-05 08:30:15',
    '2024-03-05T08:30:15.250',
    '20240305',
    '2024-03',
    ' 2024-03-05 ',
    '2024-03-05T08:30:15Z',
    '2024-03-05T08:30:15+08:00',
  ])('%s', (text) => {
    // Expected values come from dayjs, so text without a zone is read as local on both sides. The
    // rows with Z or +08:00 miss the local pattern and go through the native Date.
    expect(parseTimeText(text)).toBe(dayjs(text.trim()).valueOf())
  })

  // Blank text gives NaN before a Date is made; the other two miss the local pattern and the
  // native parser rejects them.
  it.each(['', '   ', '去年', '2024-13-45x'])('%j is no time', (text) => {
    expect(parseTimeText(text)).toBeNaN()
  })
})
