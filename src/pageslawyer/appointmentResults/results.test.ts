/*
 * Runs the rules of the results page and the map address through tables of input and expected
 * output, without mounting a page. Many rows sit at a boundary: an id with letters in it, 99
 * appointments against 100, a question list that ends on a full or a partial page, a coordinate
 * that is not a number. The page turns are the one case where a call builds on the result of the
 * call before it.
 */
import { describe, expect, it } from 'vitest'
import { appointmentDay, halfText, nextPage, pageOf, resultIds, resultLawyer, tagRow } from './results'
import { staticMapUrl } from './officeMap'

describe('the link', () => {
  it.each<[Record<string, string>, { lawyerid: string; id: string }]>([
    [
      { lawyerid: '800001', id: '1330001' },
      { lawyerid: '800001', id: '1330001' },
    ],
    [{ id: '1330001' }, { lawyerid: '', id: '' }],
    [{ lawyerid: '800001' }, { lawyerid: '800001', id: '' }],
    [
      { lawyerid: '80a', id: '1' },
      { lawyerid: '', id: '' },
    ],
    [
      { lawyerid: '800001', id: '1&x=2' },
      { lawyerid: '800001', id: '' },
    ],
    [
      { lawyerid: '-1', id: '1' },
      { lawyerid: '', id: '' },
    ],
  ])('%o reads as %o', (query, ids) => {
    // An id counts only beside a valid lawyerid, so `{ id: '1330001' }` alone gives two empty
    // strings, while a malformed id leaves the lawyerid standing.
    expect(resultIds(query)).toEqual(ids)
  })
})

describe('the lawyer and the appointment', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [
      { userName: '王振宇', accountType: 1, lawOffice: '江苏汉韵律师事务所', duty: 4 },
      '王振宇律师',
      '江苏汉韵律师事务所/合伙人',
    ],
    [
      { userName: '王振宇', accountType: 1, lawOffice: '江苏省徐州市汉韵律师', duty: 2 },
      '王振宇律师',
      '江苏省徐州市汉韵律师/主任',
    ],
    [
      { userName: '王振宇', accountType: 1, lawOffice: '江苏省徐州市汉韵律所A' },
      '王振宇律师',
      '江苏省徐州市汉韵律所.../',
    ],
    [{ userName: '王振宇', accountType: 1 }, '王振宇律师', '/'],
    [{ userName: '甲'.repeat(21), accountType: 3 }, `${'甲'.repeat(19)}...律师团队`, '/'],
  ])('%o is %s, %s', (info, name, dutyName) => {
    // A partial match, because the result also carries every field of the info record. The slash
    // stays even with both sides empty.
    expect(resultLawyer(info)).toMatchObject({ name, dutyName })
  })

  it.each([
    [20270305, '3月5日'],
    ['20261231', '12月31日'],
    [2027035, ''],
    [undefined, ''],
  ])('%s is the day %s', (date, text) => {
    expect(appointmentDay(date)).toBe(text)
  })

  it.each([
    [1, '上午'],
    [2, '下午'],
    [0, '下午'],
    [undefined, '下午'],
  ])('half %s reads %s', (amOrPm, text) => {
    expect(halfText(amOrPm)).toBe(text)
  })

  // One label more than tagRow reads, so 耐心负责 appears in no expected row.
  const labels = [{ labelName: '专业细致' }, { labelName: '回复及时' }, { labelName: '耐心负责' }]
  it.each<[string, object | null, { labelName: string }[], string[]]>([
    ['100 appointments', { lawyerTotalNum: 100 }, labels, ['已有100人预约', '专业细致']],
    ['99 appointments', { lawyerTotalNum: 99 }, labels, ['专业细致', '回复及时']],
    ['one label', { lawyerTotalNum: 12 }, labels.slice(0, 1), ['专业细致']],
    ['no appointment yet', null, labels, ['专业细致', '回复及时']],
    ['the count alone', { lawyerTotalNum: 128 }, [], ['已有128人预约']],
  ])('tags with %s', (_name, appointment, list, tags) => {
    expect(tagRow(appointment, list)).toEqual(tags)
  })
})

describe('questions three at a time', () => {
  it.each<[number, number[]]>([
    [12, [2, 3, 4, 1]],
    [3, [1, 1]],
    [2, [1]],
    [7, [2, 3, 1]],
  ])('%i questions turn to %o', (count, turns) => {
    // p carries over from turn to turn: 12 questions make 4 pages, so from page 1 the turns give
    // 2, 3, 4 and then 1 again.
    let p = 1
    const seen = turns.map(() => (p = nextPage(count, p)))
    expect(seen).toEqual(turns)
  })

  it('shows the page asked for', () => {
    const list = Array.from({ length: 7 }, (_, i) => i + 1)
    expect([1, 2, 3].map((p) => pageOf(list, p))).toEqual([[1, 2, 3], [4, 5, 6], [7]])
  })
})

describe('the map picture', () => {
  const template = '/img/maps/{lng}_{lat}_{w}x{h}.png'
  it.each<[number, number, unknown, string]>([
    [34.261, 117.2038, template, '/img/maps/117.2038_34.2610_646x300.png'],
    [34.261, 117.2038, '', ''],
    [34.261, 117.2038, null, ''],
    [NaN, 117.2038, template, ''],
  ])('(%s, %s) with %s: %s', (lat, lng, t, url) => {
    // The null row reaches the function as null, since a default parameter replaces only
    // undefined; the build setting is not read here.
    expect(staticMapUrl(lat, lng, t)).toBe(url)
  })
})
