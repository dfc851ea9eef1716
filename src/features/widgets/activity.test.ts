/*
 * Pins the made-up figures and notices to exact values by replacing the module's random source
 * with scripted or seeded draws. That source is shared state, so each test sets its own before
 * calling and the hook sets it again afterwards. The city tests draw nothing but share the region
 * map, which makes their order matter: the first one needs it empty, and the later ones need what
 * it loaded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { scriptedRandom, seededRandom } from '@/test/seededRandom'
import {
  getBarrage,
  getRandomPicArr,
  lawyerPhotoList,
  locations,
  maskedNumber,
  minutesAgo,
  onlineLawyerCount,
  onlineUserCount,
  regionsSettled,
  setActivityRandom,
  type BarragePhrase,
} from './activity'

const DEFAULT = ['成都', '北京', '重庆', '南京', '深圳', '上海']
const script = (...values: number[]) => setActivityRandom(scriptedRandom(...values))

afterEach(() => setActivityRandom())

describe('the cities', () => {
  // first: the region map is empty until its data is in, and stays in for the rest of the file
  it('the region source gives the default cities until the region data has settled', async () => {
    expect(locations(110000, 'region')).toEqual(DEFAULT)
    // This settles even when loading fails, so the expectation after it is what proves that the
    // data came in.
    await regionsSettled()
    expect(locations(110000, 'region').slice(0, 3)).toEqual(['东城区', '西城区', '朝阳区'])
  })

  // Ids come as numbers and as text because the two sources look them up differently: the area
  // table compares numbers, the region map uses text keys. Trimming takes one closing character,
  // so 浦东新区 becomes 浦东新, and it has no effect on region names.
  it.each<[string, unknown, 'area' | 'region', boolean, string[] | ((l: string[]) => void)]>([
    ['0', 0, 'area', true, DEFAULT],
    ['""', '', 'area', true, DEFAULT],
    ['0', 0, 'region', false, DEFAULT],
    ['""', '', 'region', false, DEFAULT],
    ['an unknown one', 990000, 'area', true, DEFAULT],
    ['an unknown one', 990000, 'region', false, DEFAULT],
    ['110000, trimmed', 110000, 'area', true, (l) => expect(l.slice(0, 2)).toEqual(['朝阳', '海淀'])],
    ['"110000", trimmed', '110000', 'area', true, (l) => expect(l[0]).toBe('朝阳')],
    ['110000, untrimmed', 110000, 'area', false, (l) => expect(l[0]).toBe('朝阳区')],
    ['310000, trimmed', 310000, 'area', true, (l) => expect(l[0]).toBe('浦东新')],
    ['110000 on the map', 110000, 'region', false, (l) => expect(l).toContain('朝阳区')],
    [
      '"320000" on the map',
      '320000',
      'region',
      false,
      (l) => expect(l.slice(0, 3)).toEqual(['南京', '无锡', '徐州']),
    ],
  ])('province %s from the %s source (trim %s)', (_, id, from, trim, want) => {
    const got = locations(id, from, trim)
    if (typeof want === 'function') want(got)
    else expect(got).toEqual(want)
  })
})

describe('the notices', () => {
  // The two ends of the range: the one value given serves both the prefix and the digits.
  it.each<[number, string]>([
    [0, '135****1000'],
    [0.999999, '177****9999'],
  ])('the masked number at r = %s is %s', (r, masked) => {
    script(r)
    expect(maskedNumber()).toBe(masked)
  })

  // The result is 5 × r rounded up: 0.2 gives exactly 1, 0.2001 gives 1.0005 and so 2. At 0 the
  // rounding gives 0, which is raised to 1.
  it.each<[number, number]>([
    [0, 1],
    [0.2, 1],
    [0.2001, 2],
    [0.999999, 5],
  ])('minutes at r = %s: %s', (r, n) => {
    script(r)
    expect(minutesAgo()).toBe(n)
  })

  // draws: the coin (mixed only), the city, the prefix, the digits, the minutes
  it.each<[BarragePhrase, number[], string]>([
    ['submitted', [0, 0, 0, 0.5], '北京135****1000用户3分钟前提交了咨询'],
    ['answered', [0, 0, 0], '北京135****1000用户 已获取解答'],
    ['answeredAgo', [0, 0, 0, 0.5], '北京135****1000用户3分钟前已获取解答'],
    ['mixed', [0.49, 0, 0, 0, 0.5], '北京135****1000用户3分钟前提交了咨询'],
    ['mixed', [0.5, 0, 0, 0], '北京135****1000用户 已获取解答'],
    ['mixedNoCity', [0.49, 0, 0, 0.999999], '135****1000用户5分钟前提交了咨询'],
    ['mixedNoCity', [0.5, 0, 0], '135****1000用户 已获取解答'],
  ])('%s with %j reads %s', (phrase, draws, value) => {
    // The script is used up in call order, so moving a draw inside `getBarrage` shifts the values
    // after it. The coin is rounded: 0.49 gives 0, submitted, and 0.5 gives 1, answered. Minutes
    // at 0.5 are 2.5 rounded up, 3.
    script(...draws)
    expect(getBarrage(phrase, ['北京', '上海'])).toEqual({ value, phone: '135****1000' })
  })

  it('a seeded run repeats', () => {
    setActivityRandom(seededRandom(7))
    const first = [getBarrage('submitted', DEFAULT), onlineUserCount()]
    // Seeding again restarts the sequence. The run is compared with itself, not with fixed texts,
    // and the count comes after the notice so that both must draw from the one source.
    setActivityRandom(seededRandom(7))
    expect([getBarrage('submitted', DEFAULT), onlineUserCount()]).toEqual(first)
  })
})

describe('the counts', () => {
  // Truncation goes toward zero: at 0.0001 the shift is −99.94, which becomes −99 and gives
  // 125101, where rounding down would give 125100. At 0.168 it is 0.8, which becomes 0.
  it.each<[number, number]>([
    [0, 125100],
    [0.0001, 125101],
    // 600 × r − 100 between −1 and 1 counts as 0
    [0.168, 125200],
    [0.999999, 125699],
  ])('users who chose at r = %s: %s', (r, n) => {
    script(r)
    expect(onlineUserCount()).toBe(n)
  })

  // Both limits are excluded and compared by the minute: 08:00 still has the base 3000, 08:01 has
  // 6000. At r = 0.5 the shift is 550 − 100 = 450, hence 3450 and 6450.
  it.each<[string, number, number]>([
    ['08:00', 0.5, 3450],
    ['08:01', 0.5, 6450],
    ['22:59', 0, 5900],
    ['22:59', 0.999999, 6999],
    ['23:00', 0.5, 3450],
    ['03:00', 0.999999, 3999],
  ])('lawyers online at %s with r = %s: %s', (time, r, n) => {
    // A date and time without an offset is read as local time, and the hours are read back as
    // local, so the result is the same in every time zone.
    script(r)
    expect(onlineLawyerCount(new Date(`2024-05-01T${time}:00`))).toBe(n)
  })
})

describe('the photo row', () => {
  it('holds ten photos, the 2nd and the 8th alike', () => {
    expect(lawyerPhotoList).toHaveLength(10)
    expect(lawyerPhotoList[1]).toBe(lawyerPhotoList[7])
    // Nine different pictures among ten entries: the pair above is the only repeat.
    expect(new Set(lawyerPhotoList).size).toBe(9)
  })

  // Each pick leaves the list, so the same draw lands elsewhere next time: 0.999999 picks index 9
  // of ten, 8 of nine, then 7 of eight. The added 0.01 keeps 6 / 9 × 9 clear of rounding down to
  // 5.
  it.each<[number[], number[]]>([
    [[0], [0, 1, 2]],
    [[0.999999], [9, 8, 7]],
    // the 2nd, then the 7th of the nine left: the 8th of the list, the same picture
    [
      [0.1, 6 / 9 + 0.01, 0],
      [1, 7, 0],
    ],
  ])('draws %j pick %j', (draws, picked) => {
    script(...draws)
    // Entries are unique but pictures need not be: in the last row, indexes 1 and 7 put the same
    // photo in the result twice.
    expect(getRandomPicArr()).toEqual(picked.map((i) => lawyerPhotoList[i]))
  })
})
