/*
 * Builds small region maps, takes an area id through `listedArea`, `orderChips` and `dealSlides`,
 * and writes the slides as text, so that order, hot marks and cut names are compared together. The
 * hot marks of a reply and the header link are checked apart from that. Random numbers come from a
 * scripted source, which makes the shuffles repeatable.
 */
import { describe, expect, it } from 'vitest'
import type { RegionEntry, RegionMap } from '@/features/location'
import { scriptedRandom } from '@/test/seededRandom'
import { dealSlides, hotIdsOf, listedArea, orderChips, type AreaSlide } from './areaSlides'
import { allLawyerHref } from './components/SwiperRecommenArea'

/** a small region map: one province, its cities and their districts by name */
function regionMap(cities: Record<string, string[]>): RegionMap {
  const map: Record<string, RegionEntry> = {}
  const province: RegionEntry = { id: '100000', name: '某省', py: '', child: [], _parentId: 0 }
  map[province.id] = province
  Object.entries(cities).forEach(([cityName, districts], c) => {
    // Cities are 100 apart and districts count on from their city: the second city is 100200, its
    // districts start at 100201. The ids in the cases rest on this.
    const cityId = String(100100 + c * 100)
    const child = districts.map((name, d) => ({
      id: String(Number(cityId) + d + 1),
      name,
      py: '',
      child: [],
    }))
    const city: RegionEntry = { id: cityId, name: cityName, py: '', child, _parentId: 100000 }
    province.child.push(city)
    map[cityId] = city
    // The map holds a copy of the district with `_parentId` added, which the node in the city's
    // `child` lacks; `listedArea` needs it to go from district 100103 to city 100100.
    for (const node of child) map[node.id] = { ...node, _parentId: Number(cityId) }
  })
  return map
}

const FIVE = regionMap({ 五区市: ['甲区', '乙区', '丙区', '丁区', '戊区'], 三区市: ['子区', '丑区', '寅区'] })
const LONG = regionMap({ 长名市: ['新城开发区', '旧城区', '高新技术区', '东区'] })
const SIX = regionMap({ 六区市: ['一区', '二区', '三区', '四区', '五区', '六区'] })

/** each slide as its two rows, "a b / c d" */
const rows = (slides: AreaSlide[]) =>
  slides.map((slide) =>
    [0, 1]
      .map((r) =>
        slide
          .map((column) => column[r])
          .filter(Boolean)
          .map((chip) => chip.name + (chip.isHot ? '(热)' : ''))
          .join(' '),
      )
      .filter(Boolean)
      .join(' / '),
  )

/**
 * `orderChips` draws from `random` when two or more are hot, so the default has no effect on the
 * other cases.
 */
function slidesOf(map: RegionMap, areaId: unknown, hot: string[] = [], random = scriptedRandom(0)) {
  const area = listedArea(map, areaId)
  return rows(dealSlides(orderChips(area?.child ?? [], new Set(hot), random)))
}

// Chips go to the two columns in turn, so rows read in list order: of five, 甲 and 丙 fill the first
// column, 乙 and 丁 the second, which closes the slide, and 戊 starts the next.
describe('the sub-area slides', () => {
  it.each([
    [
      '5 districts, none hot: two slides, the fifth alone',
      FIVE,
      '100100',
      [],
      ['甲区 乙区 / 丙区 丁区', '戊区'],
    ],
    ['3 districts: one slide, the third below left', FIVE, 100200, [], ['子区 丑区 / 寅区']],
    [
      '6 districts: the last two on the top row of the second slide',
      SIX,
      '100100',
      [],
      ['一区 二区 / 三区 四区', '五区 六区'],
    ],
    [
      'a district: its city’s districts, itself included',
      FIVE,
      '100103',
      [],
      ['甲区 乙区 / 丙区 丁区', '戊区'],
    ],
    ['a district as a number', FIVE, 100202, [], ['子区 丑区 / 寅区']],
    ['one hot first, unshuffled', FIVE, '100100', ['100104'], ['丁区(热) 甲区 / 乙区 丙区', '戊区']],
    [
      'a 5-character hot name cut to 3, a plain one whole; 6 characters cut to 4',
      LONG,
      '100100',
      ['100101'],
      ['新城开...(热) 旧城区 / 高新技术区 东区'],
    ],
    ['an area the map does not know: none', FIVE, '999999', [], []],
    ['no area: none', FIVE, '', [], []],
  ])('%s', (_, map, areaId, hot, expected) => {
    expect(slidesOf(map, areaId, hot)).toEqual(expected)
  })

  it('cuts a plain name of six characters to four', () => {
    const map = regionMap({ 市: ['经济开发新区', '老区'] })
    expect(slidesOf(map, '100100')).toEqual(['经济开发... 老区'])
  })

  it('shuffles several hot ones by as many swaps as there are, drawn from the random source', () => {
    // 3 hot (甲 丙 戊): swaps (0,2), (1,1), (2,1) → 戊 甲 丙
    const random = scriptedRandom(0, 0.9, 0.5, 0.5, 0.9, 0.5)
    // Draws 0, 0.5 and 0.9 times 3, floored, are positions 0, 1 and 2. The first swap gives 戊 丙 甲,
    // the second changes nothing, the third gives 戊 甲 丙.
    expect(slidesOf(FIVE, '100100', ['100101', '100103', '100105'], random)).toEqual([
      '戊区(热) 甲区(热) / 丙区(热) 乙区',
      '丁区',
    ])
    // the same sequence gives the same order; a source answering 1 stays inside the list
    expect(slidesOf(FIVE, '100100', ['100101', '100103'], scriptedRandom(1))).toEqual([
      '甲区(热) 丙区(热) / 乙区 丁区',
      '戊区',
    ])
  })

  it('reads the hot marks of a reply, ids as numbers or texts, and nothing of an odd one', () => {
    expect([
      ...hotIdsOf({
        areaList: [
          { areaId: 320303, hotTag: 'hot' },
          { areaId: '320302', hotTag: 'hot' },
          { areaId: 320305, hotTag: '' },
          { hotTag: 'hot' },
          null as never,
        ],
      }),
    ]).toEqual(['320303', '320302'])
    // A missing reply, or an `areaList` that is no array, counts as an empty list instead of
    // throwing.
    for (const odd of [null, undefined, {}, { areaList: 'x' }, { areaList: null }])
      expect(hotIdsOf(odd as never).size).toBe(0)
  })
})

describe('the header link', () => {
  // An empty, zero or undefined value is left out of the query, and with both gone the "?" goes
  // too.
  it.each([
    [320300, 20, '/pageslawyer/allLawyer/allLawyer?areaId=320300&cateId=20'],
    ['', '58', '/pageslawyer/allLawyer/allLawyer?cateId=58'],
    [320300, 0, '/pageslawyer/allLawyer/allLawyer?areaId=320300'],
    [undefined, undefined, '/pageslawyer/allLawyer/allLawyer'],
  ])('areaId %s and cateId %s → %s', (areaId, cateId, href) => {
    expect(allLawyerHref(areaId, cateId)).toBe(href)
  })
})
