// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { builtInSeed } from '../../core/seed'
import { directoryLawyers, findLawyer, GENERATED_CITY, seedLawyers } from '../lawyers'
import { directoryPool, directorySeed, inDirectoryArea } from './directory'

/**
 * Catalogue order is kept here and in `info`, so an index names the same lawyer in both.
 */
const own = builtInSeed.catalogue<ReturnType<typeof directoryLawyers>>('directoryLawyers')
const info = own.map((l) => l.lawyerInfo)
const pool = directoryPool(builtInSeed)
/**
 * Matches a district, city or province code alike, so 320300 takes in the whole city and 320303
 * one district of it.
 */
const of = (area: number) => pool.filter((l) => inDirectoryArea(l, area))

describe('the directory seed', () => {
  it('holds 50 lawyers 801001–801050 in 徐州, 南京, 北京 and 上海, each in a district of its city', () => {
    // Fixes the order as well as the ids: index 2 must be 801003, which the later cases read as
    // `info[2]`.
    expect(info.map((l) => l.userId)).toEqual(Array.from({ length: 50 }, (_, i) => 801001 + i))
    const count = (pred: (l: (typeof info)[number]) => boolean) => info.filter(pred).length
    expect(count((l) => l.cityId === 320300)).toBe(30)
    expect(count((l) => l.cityId === 320100)).toBe(8)
    // The last two counts go by province; with 30 + 8 + 8 + 4 = 50 no lawyer is left over for
    // another area.
    expect(count((l) => l.provinceId === 110000)).toBe(8)
    expect(count((l) => l.provinceId === 310000)).toBe(4)
    for (const l of info) {
      expect(l.headPortrait).toBe(`upload/lawyers/${l.userId}.jpg`)
      // a district code starts with its city's first four digits
      expect(String(l.countyId).slice(0, 4)).toBe(String(l.cityId).slice(0, 4))
    }
    expect(new Set(of(320300).map((l) => l.lawyerInfo.countyId)).size).toBe(10)
  })

  it('gives 徐州 forty lawyers, twelve with "王" in the name or the office', () => {
    const xuzhou = of(320300).map((l) => l.lawyerInfo)
    expect(xuzhou).toHaveLength(40)
    // An office that is not a string counts as empty, and a lawyer with the character in both name
    // and office counts once.
    const wang = xuzhou.filter((l) =>
      `${l.userName}${typeof l.lawOffice === 'string' ? l.lawOffice : ''}`.includes('王'),
    )
    expect(wang).toHaveLength(12)
  })

  it('has the odd records the cards must survive', () => {
    const counts = own.map((l) => l.lawyerCountInfo)
    // Set equality works both ways: each of the three types occurs, and no fourth does.
    expect(new Set(info.map((l) => l.accountType))).toEqual(new Set([1, 2, 3]))
    for (const y of [2, 3, 4]) expect(info.some((l) => l.occupationYear === y)).toBe(true)
    for (const d of [1, 2, 3, 4, 5, 6, 7]) expect(info.some((l) => l.duty === d)).toBe(true)
    // A duty may be text as well as a number, which is why `areaLawyers` puts it through `intOf`
    // before comparing.
    expect(info.some((l) => typeof l.duty === 'string')).toBe(true)
    expect(info.some((l) => typeof l.lawOffice === 'string' && l.lawOffice.length > 20)).toBe(true)
    expect(info.some((l) => !l.cooperation)).toBe(true)
    expect(info.some((l) => l.isNoTime)).toBe(true)
    expect(info.filter((l) => !l.tel && !l.mobilePhone)).toHaveLength(1)
    for (const n of [100, 101, 12345]) expect(counts.some((c) => c.helpCount === n)).toBe(true)
    expect(counts.some((c) => Number(c.helpCount) >= 100_000)).toBe(true)
    for (const s of [4.0, 4.1]) expect(counts.some((c) => c.attitudeAVG === s)).toBe(true)
    expect(own.some((l) => l.lawyerLablesList.some((x) => x.lawyerLabel === ''))).toBe(true)
    const intro = (l: (typeof info)[number]) => String(l.introduction)
    // Needs a line feed after some character other than a carriage return, so a CRLF break alone
    // does not satisfy it.
    expect(info.some((l) => /[^\r]\n/.test(intro(l)))).toBe(true)
    expect(info.some((l) => intro(l).includes('\r\n'))).toBe(true)
    expect(intro(info[2])).toContain('<b>')
  })

  it('gives every seeded lawyer a district of its own city, and leaves seedLawyers the 32', () => {
    const counties = directorySeed(builtInSeed).seededCounties
    const seeded = seedLawyers()
    expect(seeded).toHaveLength(32)
    for (const l of seeded) {
      const county = counties[String(l.lawyerInfo.userId)]
      // A lawyer without an entry fails too, since `String(undefined)` cuts to "unde"; the second
      // argument puts the id in the failure message.
      expect(String(county).slice(0, 4), `${l.lawyerInfo.userId}`).toBe(
        String(l.lawyerInfo.cityId).slice(0, 4),
      )
    }
    // A district code matches on `countyId`, which `directoryPool` copies from `seededCounties`
    // onto the seeded lawyers.
    expect(of(320303).map((l) => l.lawyerInfo.userId)).toContain(800001)
  })

  it('makes 210 lawyers of 常州, found by id like the seeded ones', () => {
    const changzhou = of(GENERATED_CITY)
    expect(changzhou).toHaveLength(210)
    expect(new Set(changzhou.map((l) => l.lawyerInfo.userId)).size).toBe(210)
    // `toBe` compares identity, so both calls must return the very same array, not an equal one
    // built again.
    expect(directoryLawyers(builtInSeed)).toBe(directoryLawyers(builtInSeed))
    const last = changzhou.at(-1)!.lawyerInfo.userId
    expect(findLawyer(builtInSeed, last)?.lawyerInfo.cityId).toBe(GENERATED_CITY)
    expect(findLawyer(builtInSeed, 801003)?.lawyerInfo.userName).toBe(info[2].userName)
  })
})
