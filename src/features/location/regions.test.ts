/*
 * Checks the loaded region data: the shape of the tree, its names and pinyin, its agreement with
 * the area table, and the flat map by code. The tree and the map are module state that nothing
 * here resets, so the test of the empty state has to run first. The later tests await
 * `ensureRegions()` themselves and do not depend on each other.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { getAreaInfo } from './area'
import { ensureRegions, getRegionMap, getRegionTree, regionTree, type RegionNode } from './regions'

/**
 * Their children are districts, not cities, so the suffix checks treat them apart.
 */
const MUNICIPALITIES = ['110000', '120000', '310000', '500000']

/**
 * Yields a node before its children: 320000 comes at depth 1, then 320300 at depth 2, then its
 * districts at depth 3.
 */
function* walk(list: RegionNode[], depth = 1): Generator<[RegionNode, number]> {
  for (const node of list) {
    yield [node, depth]
    yield* walk(node.child, depth + 1)
  }
}

describe('before and after the load', () => {
  it('is empty before the load, and a computed that read it updates when the data arrives', async () => {
    const count = computed(() => getRegionTree().length)
    const xuzhou = computed(() => getRegionMap()[320300]?.name)
    // Reading both values here makes them cached before the load. The tree is a plain array, so
    // they are computed again only because the getters read the reactive loaded flag.
    expect([count.value, xuzhou.value]).toEqual([0, undefined])
    await ensureRegions()
    expect([count.value, xuzhou.value]).toEqual([34, '徐州'])
    expect(getRegionTree()).toBe(regionTree)
    // A repeated call gets the kept promise and must not append the data again, which would give
    // 68 entries.
    await ensureRegions()
    expect(getRegionTree()).toHaveLength(34)
  })
})

describe('the region tree', () => {
  it('holds the provinces, the municipalities with their districts and the special regions', async () => {
    await ensureRegions()
    const top = new Map(getRegionTree().map((p) => [p.id, p]))
    for (const code of ['840000', '820000', '830000', '320000', '650000']) expect(top.has(code)).toBe(true)
    expect(
      ['110000', '120000', '500000', '310000', '840000', '820000'].map((code) => top.get(code)?.name),
    ).toEqual(['北京', '天津', '重庆', '上海', '香港', '澳门'])
    for (const code of MUNICIPALITIES) {
      const children = top.get(code)!.child
      expect(children.length).toBeGreaterThan(10)
      for (const d of children) {
        // A district code starts with the two digits of its province, as 110105 does under 110000.
        expect(d.id.slice(0, 2)).toBe(code.slice(0, 2))
        expect(d.child).toEqual([])
      }
    }
    expect(top.get('110000')!.child.map((d) => d.name)).toContain('朝阳区')
    expect(top.get('320000')!.child.find((c) => c.id === '320300')?.name).toBe('徐州')
  })

  it('every node has a unique six-digit id, a short name, ascii pinyin and a child list, three levels at most', async () => {
    await ensureRegions()
    const ids = new Set<string>()
    for (const [node, depth] of walk(getRegionTree())) {
      expect(node.id).toMatch(/^\d{6}$/)
      expect(ids.has(node.id)).toBe(false)
      ids.add(node.id)
      expect(node.py).toMatch(/^[a-z]+$/)
      expect(Array.isArray(node.child)).toBe(true)
      expect(depth).toBeLessThanOrEqual(3)
      if (depth === 1) expect(node.name).not.toMatch(/[省市]$/)
    }
    // the cities of the provinces: no 市 suffix
    const cities = getRegionTree()
      .filter((p) => !MUNICIPALITIES.includes(p.id))
      .flatMap((p) => p.child)
    expect(cities.filter((c) => c.name.endsWith('市'))).toEqual([])
    // The checks in the loop would pass on an empty tree too; the count proves there was data to
    // check.
    expect(ids.size).toBeGreaterThan(3000)
  })

  it('reads place names the way they are said', async () => {
    await ensureRegions()
    const py = (id: string) => getRegionMap()[id]?.py
    // These names hold characters with several readings: 重 is chong, not zhong, 长 is chang, not
    // zhang, and 行 in the last one is hang, not xing.
    expect([py('500000'), py('430100'), py('350200'), py('342400'), py('653100'), py('310112')]).toEqual([
      'chongqing',
      'changsha',
      'xiamen',
      'luan',
      'kashi',
      'minhangqu',
    ])
  })
})

describe('the region tree and the area table', () => {
  // the server, the area table and the lawyer records share one numbering
  it('holds every code of the area table under its province, with the table name', async () => {
    await ensureRegions()
    const map = getRegionMap()
    // Mismatches are collected, so one failure shows them all.
    const wrong: string[] = []
    for (const province of getAreaInfo()) {
      const municipality = MUNICIPALITIES.includes(province.Code)
      for (const entry of province.citys) {
        const node = map[entry.Code]
        // the tree's cities carry no 市 suffix (the formatter adds it); districts keep theirs
        const name = municipality ? entry.Name : entry.Name.replace(/市$/, '')
        // A missing node already differs by name, so `_parentId` is read only from a node that
        // exists.
        if (node?.name !== name || node._parentId !== Number(province.Code))
          wrong.push(`${entry.Code} ${entry.Name}: ${node ? `${node.name} in ${node._parentId}` : 'missing'}`)
      }
    }
    expect(wrong).toEqual([])
  })

  // Single codes of the shared numbering, pinned so that data with another numbering fails by
  // name.
  it.each([
    ['110221', '昌平区'],
    ['310229', '青浦区'],
    ['120321', '滨海新区'],
    ['500382', '合川区'],
    ['321600', '沭阳'],
    ['460001', '三亚'],
    ['460200', '琼海'],
    ['222600', '吉林'],
  ])('%s is %s', async (code, name) => {
    await ensureRegions()
    expect(getRegionMap()[code]?.name).toBe(name)
  })

  it('a renumbered city keeps its districts under the code the server uses', async () => {
    await ensureRegions()
    const zhoukou = getRegionMap()[412700]
    expect(zhoukou?.name).toBe('周口')
    expect(zhoukou?.child.map((d) => d.name)).toContain('川汇区')
    // The unique-id check would not notice one city held under two codes, so the other code must
    // be absent.
    expect(getRegionMap()[411600]).toBeUndefined()
  })
})

describe('the region map', () => {
  it('finds an entry by number or text, with its parent, and shares the child lists', async () => {
    await ensureRegions()
    const map = getRegionMap()
    expect(getRegionMap()).toBe(map)
    expect(map[320300]).toBe(map['320300'])
    expect(map[320300]).toMatchObject({ id: '320300', name: '徐州', _parentId: 320000 })
    expect(map[320000]?._parentId).toBe(0)
    expect(map[110105]?._parentId).toBe(110000)
    const jiangsu = getRegionTree().find((p) => p.id === '320000')!
    // An entry is a shallow copy of its node with `_parentId` added, so changing a child list
    // through the map would change the tree as well.
    expect(map[320000]?.child).toBe(jiangsu.child)
    expect(map[999999]).toBeUndefined()
  })

  it('walks the codes in ascending order', async () => {
    await ensureRegions()
    const codes = Object.keys(getRegionMap()).map(Number)
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself.
    expect(codes).toEqual([...codes].sort((a, b) => a - b))
  })
})
