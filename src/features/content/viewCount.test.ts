/*
 * Checks the count labels, the inflated counts and the reading minutes at the edges of their
 * ranges, with a fixed random source where a random part is added.
 */
import { describe, expect, it } from 'vitest'
import { countLabel, inflateViews, readMinutes } from './viewCount'

describe('counts as readers see them', () => {
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0k'],
    [2_345, '2.3k'],
    [9_999, '10.0k'],
    [10_000, '1.0w'],
    [12_345, '1.2w'],
    [99_999, '10.0w'],
    [100_000, '10w+'],
    [2_500_000, '10w+'],
  ])('%d is %s', (n, label) => {
    expect(countLabel(n)).toBe(label)
  })

  it('an inflated count is 100 × the stored one plus 0 to 49, labelled', () => {
    expect(inflateViews(3, () => 0)).toBe('300')
    // floor(0.999 × 50) is 49, the largest random part.
    expect(inflateViews(3, () => 0.999)).toBe('349')
    // 1,200 plus 25 is 1,225, labelled 1.2k.
    expect(inflateViews(12, () => 0.5)).toBe('1.2k')
    // NaN counts as 0, so the random part alone is left, here 0.
    expect(inflateViews(Number.NaN, () => 0)).toBe('0')
  })
})

describe('reading minutes', () => {
  it.each<[number, number]>([
    [0, 1],
    [10, 1],
    [599, 1],
    [850, 2],
    [4_499, 14],
    [4_500, 15],
    [120_000, 15],
  ])('%d characters read in %d minutes', (length, minutes) => {
    expect(readMinutes(length)).toBe(minutes)
  })
})
