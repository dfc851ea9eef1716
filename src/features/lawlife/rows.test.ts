/*
 * Checks the row builders and the column table against small made-up articles, with no network or
 * mounted component. Random photo picks are made repeatable by passing a scripted source in place
 * of Math.random, so exact stock numbers can be asserted.
 */
import { describe, expect, it } from 'vitest'
import { LAWLIFE_COLUMNS, columnByEname, submenuList } from './columns'
import { avatarList, getRandom, lawLifeRow } from './rows'

/** a replayable source: the given draws, then 0 */
const draws =
  (...xs: number[]) =>
  () =>
    xs.shift() ?? 0
const lawyer = (n: number) => ({
  userId: n,
  userName: `律师${n}号很长的名字`,
  headPortrait: `//img.test/${n}.jpg`,
})
/**
 * Reads the stock number back out of a photo address; an address of another shape gives NaN, which
 * matches no expected number.
 */
const stock = (src: string) => Number(/lawyer_(\d+)\.png$/.exec(src)?.[1] ?? NaN)

describe('the photo row', () => {
  it('pads one lawyer with two distinct stock photos, even when the draws repeat', () => {
    // 0.0 twice: the second draw takes from the numbers left, never photo 1 again
    const list = avatarList({ lawyerInfoList: [lawyer(1)] }, draws(0, 0))
    expect(list[0]).toBe('https://img.test/1.jpg')
    expect(list.slice(1).map(stock)).toEqual([1, 2])
  })

  it.each([
    ['four lawyers keep their four photos', 4, 4],
    ['three lawyers, no stock photo', 3, 3],
    ['no lawyers, no photos', 0, 0],
  ])('%s', (_name, n, length) => {
    // No draw source is passed, since at three or more lawyers, or none, the padding loop never
    // draws.
    const list = avatarList({ lawyerInfoList: Array.from({ length: n }, (_, i) => lawyer(i + 1)) })
    expect(list).toHaveLength(length)
    // This holds trivially for an empty list, so the no-lawyer case rests on the length check.
    expect(list.every((s) => s.startsWith('https://img.test/'))).toBe(true)
  })

  it('draws only numbers 1 to 20 not taken', () => {
    const taken = Array.from({ length: 19 }, (_, i) => i + 1)
    // One number is left, so floor(0.99 * 1) = 0 picks it.
    expect(getRandom(taken, () => 0.99)).toBe(20)
    // With all twenty left, floor(0.999 * 20) = 19, the last index.
    expect(getRandom([], () => 0.999)).toBe(20)
  })
})

describe('a row', () => {
  it('keeps the date, cuts the first lawyer’s name and reads the summary as text', () => {
    const row = lawLifeRow(
      {
        id: 1,
        updateTime: '2025-03-18 10:22:35',
        summary: '<p>离婚&amp;抚养</p>',
        lawyerInfoList: [lawyer(7)],
      },
      5,
    )
    expect(row).toMatchObject({
      _tn_: 'lawlife',
      updateTime: '2025-03-18',
      showLawyerName: '律师7号很...',
      showLawyerId: 7,
      summaryText: '离婚&抚养',
    })
    // Without lawyers the name falls back to empty text and no photos are padded in.
    expect(lawLifeRow({ id: 2 }, 4)).toMatchObject({
      showLawyerName: '',
      showLawyerId: undefined,
      avatarList: [],
    })
  })
})

describe('the columns', () => {
  it('thirteen in two pages of eight and five; an English key only as a table key', () => {
    expect(submenuList.map((p) => p.length)).toEqual([8, 5])
    expect(LAWLIFE_COLUMNS.map((c) => `${c.label}:${c.ename}:${c.id}`).slice(0, 3)).toEqual([
      '刑事辩护:xsbh:858',
      '婚姻家庭:hyjs:10',
      '交通事故:jtsg:12',
    ])
    expect(columnByEname('zonghe')?.id).toBe(847)
    expect(columnByEname('constructor')).toBeUndefined()
  })
})
