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

export type CityWrite = 'cityId' | 'cityName' | 'provinceId' | 'provinceName' | 'SCName'

/** the city, then its province, then the shown name: the area table and the city pages */
export const CITY_WRITES: readonly CityWrite[] = [
  'cityId',
  'cityName',
  'provinceId',
  'provinceName',
  'SCName',
]
/** the located city: the ids and the shown name first */
export const LOCATED_WRITES: readonly CityWrite[] = [
  'cityId',
  'provinceId',
  'SCName',
  'cityName',
  'provinceName',
]
/** a city picked on the ask pages: the names first */
export const PICKED_WRITES: readonly CityWrite[] = [
  'cityName',
  'provinceName',
  'cityId',
  'provinceId',
  'SCName',
]

/** province and city as one name; a municipality standing for its city is named once */
export const cityDisplayName = (province: string, city: string): string =>
  !city || city === province ? province : province + city

/** makes the area the store's current city, writing the five values in `order` */
export function setCurrentCity(area: CurrentCity, order: readonly CityWrite[] = CITY_WRITES): void {
  const store = useAppStore()
  const write: Record<CityWrite, () => void> = {
    cityId: () => store.setCityId(area.cityId),
    cityName: () => store.setCityName(area.cityName),
    provinceId: () => store.setProvinceId(area.provinceId),
    provinceName: () => store.setProvinceName(area.provinceName),
    SCName: () => store.setSCName(area.scName ?? cityDisplayName(area.provinceName, area.cityName)),
  }
  for (const field of order) write[field]()
}
