/*
 * Pins view-count labels at the edges of their ranges, where 9,999 stays in the "k+" range and
 * rounds up to 10.0k+. The tint check shows that a column key without its own entry looks the same
 * as no key.
 */
import { describe, expect, it } from 'vitest'
import { lawLifeTint, LAWLIFE_TINTS } from './tints'
import { viewCount } from './viewCount'

describe('viewCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0k+'],
    [1_234, '1.2k+'],
    [9_999, '10.0k+'],
    [56_789, '5.7w+'],
    [1_234_567, '123.5w+'],
    ['abc', '0'],
  ])('%s reads %s', (n, label) => {
    expect(viewCount(n)).toBe(label)
  })
})

describe('the columns’ looks', () => {
  it('seven columns have a tint of their own, the others the default', () => {
    expect(Object.keys(LAWLIFE_TINTS)).toEqual(['hyjs', 'xsbh', 'jtsg', 'fcjf', 'zqzw', 'htjf', 'ldjf'])
    expect(lawLifeTint('zonghe')).toEqual(lawLifeTint(undefined))
    expect(lawLifeTint('hyjs')).not.toEqual(lawLifeTint('zonghe'))
  })
})
