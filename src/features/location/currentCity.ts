// The city the app works in, as the store keeps it: five values, each persisted under its name.
import { useAppStore } from '@/store/appStore'

export interface CurrentCity {
  cityId: number
  cityName: string
  provinceId: number
  provinceName: string
  /** the name shown for both; province and city as one name when not given */
  scName?: string
}

/** one of the store's five city writes, named by its mutation */
export type CityWrite = 'setCityId' | 'setCityName' | 'setProvinceId' | 'setProvinceName' | 'setSCName'

/** the city, then its province, then the shown name: the area table and the city pages */
export const CITY_WRITES: readonly CityWrite[] = [
  'setCityId',
  'setCityName',
  'setProvinceId',
  'setProvinceName',
  'setSCName',
]
/** the located city: the ids and the shown name first */
export const LOCATED_WRITES: readonly CityWrite[] = [
  'setCityId',
  'setProvinceId',
  'setSCName',
  'setCityName',
  'setProvinceName',
]
/** a city picked on the ask pages: the names first */
export const PICKED_WRITES: readonly CityWrite[] = [
  'setCityName',
  'setProvinceName',
  'setCityId',
  'setProvinceId',
  'setSCName',
]

/** province and city as one name; a municipality standing for its city is named once */
export const cityDisplayName = (province: string, city: string): string =>
  !city || city === province ? province : province + city

/** makes the area the store's current city, committing the five values in `order` */
export function setCurrentCity(area: CurrentCity, order: readonly CityWrite[] = CITY_WRITES): void {
  const store = useAppStore()
  const { cityId, cityName, provinceId, provinceName } = area
  const values = {
    setCityId: cityId,
    setCityName: cityName,
    setProvinceId: provinceId,
    setProvinceName: provinceName,
    setSCName: area.scName ?? cityDisplayName(provinceName, cityName),
  }
  for (const write of order) (store[write] as (v: string | number) => void)(values[write])
}
