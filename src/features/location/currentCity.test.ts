/*
 * Checks which values setCurrentCity commits to the store and in what order. Each row gives an
 * area, a write order and the expected calls; one test body records the store's actions while the
 * area is set and compares the whole sequence. A missing, extra or misplaced write therefore fails
 * the row.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from '@/test/fakePlatform'
import { useAppStore } from '@/store/appStore'
import {
  CITY_WRITES,
  LOCATED_WRITES,
  PICKED_WRITES,
  setCurrentCity,
  type CityWrite,
  type CurrentCity,
} from './currentCity'

beforeEach(() => {
  installFakePlatform()
  setActivePinia(createPinia())
})

const XUZHOU = { cityId: 320300, cityName: '徐州', provinceId: 320000, provinceName: '江苏' }
const BEIJING = { cityId: 110000, cityName: '北京', provinceId: 110000, provinceName: '北京' }

describe('setCurrentCity', () => {
  // An `undefined` order falls back to the default, CITY_WRITES. The shown name is joined from
  // province and city, except that 北京 with 北京 gives 北京, an empty city name leaves 江苏, and a given
  // `scName` replaces the joined name.
  it.each<[string, CurrentCity, readonly CityWrite[] | undefined, [string, unknown][]]>([
    [
      'the city, its province, the shown name',
      XUZHOU,
      undefined,
      [
        ['setCityId', 320300],
        ['setCityName', '徐州'],
        ['setProvinceId', 320000],
        ['setProvinceName', '江苏'],
        ['setSCName', '江苏徐州'],
      ],
    ],
    [
      'a located municipality, named once',
      BEIJING,
      LOCATED_WRITES,
      [
        ['setCityId', 110000],
        ['setProvinceId', 110000],
        ['setSCName', '北京'],
        ['setCityName', '北京'],
        ['setProvinceName', '北京'],
      ],
    ],
    [
      'a picked city with the caller’s own shown name',
      { ...XUZHOU, scName: '徐州' },
      PICKED_WRITES,
      [
        ['setCityName', '徐州'],
        ['setProvinceName', '江苏'],
        ['setCityId', 320300],
        ['setProvinceId', 320000],
        ['setSCName', '徐州'],
      ],
    ],
    [
      'a province without a city name',
      { ...XUZHOU, cityName: '' },
      CITY_WRITES,
      [
        ['setCityId', 320300],
        ['setCityName', ''],
        ['setProvinceId', 320000],
        ['setProvinceName', '江苏'],
        ['setSCName', '江苏'],
      ],
    ],
  ])('%s', (_, area, order, writes) => {
    const store = useAppStore()
    const seen: [string, unknown][] = []
    // Subscribed before the call so that the first write is caught; the store's own `set` action
    // is left out, as it is not one of the five writes.
    store.$onAction(({ name, args }) => void (name !== 'set' && seen.push([name, args[0]])))
    setCurrentCity(area, order)
    expect(seen).toEqual(writes)
  })
})
