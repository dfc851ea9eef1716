/*
 * Checks the popup's rules without a page: how a server record becomes a day with its label, which
 * half is chosen first, and how months and phone numbers are written.
 */
import { describe, expect, it } from 'vitest'
import { bookingDay, firstHalf, groupPhone, monthLine } from './booking'

const day = (date: number, am: number, pm: number, appointmentState = 0) =>
  bookingDay({ date, amRemaining: am, pmRemaining: pm, appointmentState })

describe('a day of the appointment list', () => {
  // The last column is the half: 0 none, 1 morning, 2 afternoon. A booking by the user outranks
  // the places: 3 and 3 with state 1 reads '已约' and leaves the afternoon.
  it.each<[string, [number, number, number], string, 0 | 1 | 2]>([
    ['one place each half', [1, 1, 0], '余2', 1],
    ['two and one places', [2, 1, 0], '', 1],
    ['no place', [0, 0, 0], '约满', 0],
    ['the afternoon booked by the user', [3, 3, 2], '已约', 1],
    ['the morning booked by the user', [3, 3, 1], '已约', 2],
    ['only afternoon places', [0, 3, 0], '', 2],
    ['both halves booked, places left', [2, 2, 3], '已约', 0],
  ])('%s', (_name, [am, pm, state], total, half) => {
    const d = day(20270105, am, pm, state)
    expect(d.total).toBe(total)
    expect(firstHalf(d)).toBe(half)
  })

  it('reads the date as a calendar day', () => {
    expect(day(20270105, 1, 1)).toMatchObject({ weekStr: '二', dayStr: 5, totalNum: 2, dateTime: '1月5日' })
    expect(day(20261227, 1, 1, 3)).toMatchObject({ weekStr: '日', amState: 1, pmState: 1 })
  })

  it('heads days over a month end with both months', () => {
    const days = [20261228, 20261229, 20261230, 20261231, 20270101, 20270102, 20270103].map((d) =>
      day(d, 1, 1),
    )
    expect(monthLine(days)).toBe('12月-1月')
    expect(monthLine(days.slice(0, 3))).toBe('12月')
    expect(monthLine([])).toBe('')
  })
})

// Typed spaces are dropped before grouping by 3, 4 and 4, so misplaced ones do no harm.
it.each([
  ['1380010', '138 0010'],
  ['13800100130', '138 0010 0130'],
  ['138 0010 013 0', '138 0010 0130'],
  ['138', '138'],
  ['', ''],
])('groups "%s" as "%s"', (typed, shown) => {
  expect(groupPhone(typed)).toBe(shown)
})
