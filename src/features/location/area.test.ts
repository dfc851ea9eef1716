/*
 * Checks the built-in area table and the matching of place names against it. The first tests hold
 * the table's order, counts and copying; the rest pass getCityId names with suffixes and read the
 * outcome from the store. Each test gets a new store, so a miss shows as ids still at 0.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, type AppStore } from '@/store/appStore'
import { areaTable, getAreaInfo, getCityId } from './area'

let store: AppStore
beforeEach(() => {
  setActivePinia(createPinia())
  store = useAppStore()
})

describe('getAreaInfo', () => {
  it('has 34 provinces and 467 cities in the table order', () => {
    const areas = getAreaInfo()
    expect(areas.map((p) => p.Code)).toEqual(
      (
        '110000 310000 120000 500000 440000 320000 330000 370000 410000 130000 510000 210000 340000 420000 ' +
        '610000 430000 520000 350000 230000 530000 140000 360000 450000 620000 150000 220000 650000 640000 ' +
        '460000 630000 540000 840000 820000 830000'
      ).split(' '),
    )
    expect(areas.reduce((n, p) => n + p.citys.length, 0)).toBe(467)
    const byCode = new Map(areas.map((p) => [p.Code, p]))
    expect(byCode.get('500000')!.citys).toHaveLength(38)
    expect(byCode.get('640000')!.citys).toHaveLength(5)
    expect(areas[0].citys[0]).toEqual({ Code: '110105', Name: '朝阳区', EnName: 'chaoyangqu' })
    expect(areas[33].citys.at(-1)).toEqual({ Code: '830290', Name: '澎湖县', EnName: 'penghuxian' })
    expect([byCode.get('610000')!.EnName, byCode.get('140000')!.EnName]).toEqual(['shanxi1', 'shanxi'])
    for (const city of areas.flatMap((p) => p.citys)) {
      expect(city.EnName).toMatch(/^[a-z]+$/)
      // `includes` finds the owning province by object identity, which works because city and
      // province come from the same `areas` copy.
      expect(city.Code.slice(0, 2)).toBe(areas.find((p) => p.citys.includes(city))!.Code.slice(0, 2))
    }
  })

  it('returns a new deep copy each call', () => {
    const a = getAreaInfo()
    const b = areaTable.getAreaInfo()
    expect(a).toEqual(b)
    expect(a).not.toBe(b)
    a[0].Name = 'x'
    a[0].citys[0].Name = 'y'
    a[1].citys.pop()
    const c = getAreaInfo()
    expect(c).toEqual(b)
    // The literal is needed beside the comparison with `b`: if copies shared their city objects,
    // 'y' would appear in both `b` and `c` and they would still be equal.
    expect(c[0].citys[0].Name).toBe('朝阳区')
  })
})

describe('getCityId', () => {
  // The district text counts only for a municipality: 鼓楼区 is ignored under 江苏省, while 北京市 takes
  // its entry, 110105, from 朝阳区.
  const matches: [
    texts: [string, string?, string?],
    city: number,
    cityName: string,
    province: number,
    sc: string,
  ][] = [
    [['江苏省', '徐州市', '鼓楼区'], 320300, '徐州', 320000, '江苏徐州'],
    [['北京市', '北京市', '朝阳区'], 110105, '朝阳区', 110000, '北京朝阳区'],
    [['吉林省', '吉林市'], 222600, '吉林市', 220000, '吉林吉林市'],
    [['内蒙古自治区', '鄂尔多斯市'], 152700, '鄂尔多斯', 150000, '内蒙古鄂尔多斯'],
    [['香港特别行政区', '九龙'], 840110, '九龙', 840000, '香港九龙'],
  ]
  it.each(matches)('%j commits city %i', async (texts, city, cityName, province, sc) => {
    const order: string[] = []
    store.$onAction(({ name }) => void (name !== 'set' && order.push(name)))
    await expect(getCityId(...texts)).resolves.toBeUndefined()
    expect([
      store.getters.cityId,
      store.getters.cityName,
      store.getters.provinceId,
      store.getters.SCName,
    ]).toEqual([city, cityName, province, sc])
    expect(order).toEqual(['setCityId', 'setCityName', 'setProvinceId', 'setProvinceName', 'setSCName'])
  })

  // Containment runs one way, the given text holding the table's name, so 朝阳 misses 朝阳区 and 吉林
  // misses 吉林市. In the second row 朝阳区 stands in the city place, which is not read for a
  // municipality.
  const misses: [string, string?, string?][] = [
    ['北京市', '北京市', '朝阳'],
    ['北京市', '朝阳区'],
    ['吉林省', '吉林'],
    ['湖北省', '神农架林区'],
    ['jiangsu', 'xuzhou'],
    ['', '徐州市'],
  ]
  it.each(misses)('%j rejects and leaves the store', async (...texts) => {
    await expect(getCityId(...texts)).rejects.toBeInstanceOf(Error)
    expect([store.getters.cityId, store.getters.provinceId, store.getters.SCName]).toEqual([0, 0, ''])
  })
})
