/*
 * Pins the pure helpers of the legal Q&A lists to fixed dates and hand-made records. The date
 * cases pass their own `now`, so no expectation moves with the clock. The record cases run one
 * fixture through `questionRecord` with both picks, then vary it for a long name and for missing
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { askTypeListFn, getNumber, questionRecord, toOnefixed } from './consult'

/**
 * Without a zone the text is read as local time, matching the local midnight the day counts start
 * from.
 */
const at = (text: string) => new Date(text)

describe('the category figures', () => {
  // 2025-01-01 is 611 days after the first day, so category 20 gives 20 + 0.2 × 611 = 142.2 and
  // 1230 + 611 = 1841, while category 0 adds 2 × 611 to its views. Category 172 has no row and
  // falls back to 3 + 0.172 and 200 + 1.72 on day 0. A string id finds the same row as its number.
  it.each([
    [0, '2023-05-01T00:00:00', '50', '5045'],
    [0, '2025-01-01T00:00:00', '661', '6267'],
    [20, '2025-01-01T08:00:00', '142.2', '1841'],
    [11, '2025-01-01T23:59:59', '71.1', '1221'],
    [172, '2023-05-01T12:00:00', '3.2', '201.7'],
    [20, '2023-05-06T00:00:00', '21', '1235'],
    ['20', '2023-05-06T00:00:00', '21', '1235'],
  ])('category %s on %s: %s and %s', (id, when, consult, browse) => {
    expect(getNumber(id, at(when))).toEqual({ consult, browse })
  })

  it('drops only a trailing ".0"', () => {
    // 21.04 first rounds to 21.0 and then loses its ".0"; the last input carries binary rounding
    // noise.
    expect([21, 21.04, 3.172, 142.20000000000002].map(toOnefixed)).toEqual(['21', '21', '3.2', '142.2'])
  })

  // Calendar days count here: 23:00 on the first day is still day 0, and ten minutes into 11 May
  // is day 10.
  it.each([
    ['2023-05-01T23:00:00', 1230],
    ['2023-05-11T00:10:00', 1240],
  ])('the hot topic 婚姻家庭 on %s reads %i', (when, figure) => {
    const rows = askTypeListFn(at(when))
    expect(rows).toHaveLength(7)
    expect(rows[0]).toMatchObject({ name: '婚姻家庭', id: 20, readData: figure })
    // `figure - 1230` recovers the days, so the seventh row reads 604 + 10 = 614 on day 10.
    expect(rows[6]).toMatchObject({ name: '劳动纠纷', readData: figure - 1230 + 604 })
  })
})

describe('a question record', () => {
  const reply = (userId: number, name: string, content: string) => ({
    content,
    lawyerInfo: { userId, userNameHandled: name, headPortrait: '//img.test/a.png' },
  })
  // The label is made from 100 × views: 123 becomes 12300, shown as "1.2w".
  const q = {
    questionId: 7,
    title: '<b>离婚</b>怎么分房？',
    views: 123,
    replyCount: 100,
    replyList: [reply(800001, '王振宇律师', '<p>先协商</p>'), reply(983117, '衡知官方解答', '再起诉')],
  }

  it('takes the last reply for the home and the first for the list; texts lose their markup', () => {
    expect(questionRecord(q, 'last')).toMatchObject({
      title: '离婚怎么分房？',
      replyContent: '再起诉',
      replyLawyeId: 983117,
      isOfficial: true,
      views: '1.2w',
      replyCount: '99+',
    })
    expect(questionRecord(q, 'first')).toMatchObject({
      replyContent: '先协商',
      replyLawyeName: '王振宇律师',
      replyLawyeHeadPortrait: 'https://img.test/a.png',
      isOfficial: false,
    })
  })

  it('cuts a long lawyer name and stands without replies', () => {
    expect(
      questionRecord({ ...q, replyList: [reply(9, '江苏汉韵律师事务所', 'x')] }, 'first').replyLawyeName,
    ).toBe('江苏汉韵律师...')
    // A record without replies has lawyer id 0, which counts as official.
    expect(questionRecord({ questionId: 1, title: 't' }, 'last')).toMatchObject({
      replyContent: '',
      isOfficial: true,
      views: '0',
      replyCount: '0',
    })
  })
})
