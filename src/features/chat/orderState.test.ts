/*
 * Pins the texts an order's chat page derives from loose server values: the capped button text,
 * the three lawyer figures and the countdown seconds. The figure cases run formatLawyer first and
 * feed its two records to lawyerFigures, so they cover both steps together with the real
 * handleLawyer.
 */
import { describe, expect, it } from 'vitest'
import { formatLawyer, lawyerFigures, oneToOneText, parseTimeSpan, serviceCount } from './orderState'

// The prefix takes four of the nine characters, so a five-character name fits whole; six make ten,
// cut to eight plus the ellipsis.
describe('oneToOneText', () => {
  it.each([
    ['张三律师五', '继续咨询张三律师五'],
    ['王振宇律师x', '继续咨询王振宇律…'],
    ['', '继续咨询'],
    [undefined, '继续咨询'],
  ])('%j gives %j', (name, text) => {
    expect(oneToOneText(name)).toBe(text)
  })
})

describe('lawyer figures', () => {
  const figures = (count: Record<string, number>, occupationYear = 12) => {
    const { lawyerInfo, lawyerCountInfo } = formatLawyer(
      { userId: 1, userName: '王振宇', accountType: 1, occupationYear },
      count,
    )
    return lawyerFigures(lawyerInfo, lawyerCountInfo).map((f) => `${f.value}/${f.label}`)
  }

  // Both limits are exclusive: 4.8 and 399 still give the stock words. Counts are floored, not
  // rounded: 99,999 becomes 99 thousands, then 9.9, and never reads 10.0 below 100,000.
  it.each([
    [{ commentScoreAVG: 4.8, helpCount: 399 }, ['专业/用户评价', '热情/服务态度', '12/执业年限']],
    [{ commentScoreAVG: 4.9, helpCount: 400 }, ['4.9/用户评分', '400/服务人数', '12/执业年限']],
    [{ commentScoreAVG: 4.86, helpCount: 9_999 }, ['4.9/用户评分', '9999/服务人数', '12/执业年限']],
    [{ commentScoreAVG: 5, helpCount: 12_345 }, ['5.0/用户评分', '1.2万+/服务人数', '12/执业年限']],
    [{ helpCount: 99_999 }, ['专业/用户评价', '9.9万+/服务人数', '12/执业年限']],
    [{ helpCount: 100_000 }, ['专业/用户评价', '10万+/服务人数', '12/执业年限']],
  ])('%j', (count, expected) => {
    expect(figures(count)).toEqual(expected)
  })

  // The "+" is added only when the year value is exactly 99 or 999, so 500 days stay bare.
  it('shows days on the platform below four years, with "+" at 99 and 999', () => {
    const year = (addTime: string) => {
      const { lawyerInfo } = formatLawyer(
        { userId: 1, userName: 'x', accountType: 1, occupationYear: 3, addTime },
        {},
      )
      return lawyerFigures(lawyerInfo, {})[2]
    }
    // Counted back from the current time, so the expected day counts hold whenever the test runs.
    const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString()
    expect(year(daysAgo(30))).toEqual({ value: '99+', label: '服务天数' })
    expect(year(daysAgo(1_500))).toEqual({ value: '999+', label: '服务天数' })
    expect(year(daysAgo(500))).toEqual({ value: '500', label: '服务天数' })
  })

  it('serviceCount of odd values is 0 or the number', () => {
    expect(serviceCount(undefined)).toBe(0)
    expect(serviceCount('420')).toBe(420)
  })

  it('formats the name with the chat caps and the duty title', () => {
    const { lawyerInfo } = formatLawyer({ userName: '欧阳一二三四五六七', accountType: 1, duty: 4 }, {})
    expect(lawyerInfo.name).toBe('欧阳一二三四五...律师')
    expect(lawyerInfo.dutyName).toBeTruthy()
  })
})

describe('countdown', () => {
  // All three parts are required: 11:59:59 is 39,600 + 3,540 + 59. Null keeps an unreadable span
  // apart from a real zero.
  it.each([
    ['0:0:5', 5],
    ['11:59:59', 43_199],
    ['1:05:00', 3_900],
    ['', null],
    [undefined, null],
    ['1:2', null],
    ['a:b:c', null],
  ])('timeSpan %j is %j s', (span, seconds) => {
    expect(parseTimeSpan(span)).toBe(seconds)
  })
})
