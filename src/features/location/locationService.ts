// Which city the app works in: asks the server (`PublicUser/Location`), picks the area it
// trusts and commits city, province and the location details to the store.
import { computed, shallowRef } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { getPublicUserLocation } from './api'
import type { LocationArea, LocationReply } from './types'
import { ensureRegions, getRegionMap } from './regions'
import { SELF_CITY_PROVINCE_IDS } from './municipalities'
import { LOCATED_WRITES, setCurrentCity } from './currentCity'

export {
  ensureRegions,
  getRegionMap,
  getRegionTree,
  regionTree,
  regionsLoaded,
  type RegionEntry,
  type RegionMap,
  type RegionNode,
} from './regions'

export interface LocationOptions {
  /** ask the server even when the store has a city */
  noCache?: boolean
  /** passed by some callers; has no effect */
  mapLocation?: unknown
}

/** Xuzhou, Jiangsu: the city of a user the server could not place */
export const FALLBACK_AREA = {
  provinceId: 320000,
  provinceName: '江苏',
  cityId: 320300,
  cityName: '徐州',
} as const
/** the server's own type for its best-available answer */
const FALLBACK_TYPE = 8

let askSubmitArmed = false
const lookups = shallowRef(0)

/** a lookup of the user's city is under way (pages wait for its city rather than show nothing) */
export const isLocating = computed(() => lookups.value > 0)

export class LocationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LocationError'
  }
}

/** a true value arms `askSubmitLocation` for the next request that goes out */
export function onSetLocationType(flag: unknown): void {
  askSubmitArmed = Boolean(flag)
}

/**
 * Resolves at once when the store has a city and `noCache` is not set. Otherwise asks the
 * server: resolves with the committed city id (nothing when the reply has no data), or rejects
 * after the fallback city has been committed.
 */
export async function getLocation(options?: LocationOptions | null): Promise<number | undefined> {
  // pages that follow usually read the region tree: load it once the first page has painted
  // (a page that needs it earlier starts the load itself), and its lookup map in a later idle
  // moment, so that the first page to name an area does not build it in its first render
  platform.system.whenIdle(
    () =>
      void ensureRegions().then(
        () => platform.system.whenIdle(() => void getRegionMap()),
        () => {},
      ),
  )
  const store = useAppStore()
  if (!options?.noCache && store.getters.cityId > 0) return undefined
  lookups.value++
  try {
    return await requestLocation()
  } finally {
    lookups.value--
  }
}

export const locationService = { getLocation, onSetLocationType }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** an area the reply names counts only with a province id */
const usable = (area: LocationArea | null | undefined): area is LocationArea =>
  isRecord(area) && Number(area.proviceId) > 0

interface Chosen {
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
}

function chooseArea(data: LocationReply): Chosen | LocationError {
  const { areaLngAndLat, areaIp, areaPhone } = data
  if (!usable(areaLngAndLat) && !usable(areaIp) && !usable(areaPhone)) {
    return new LocationError('no candidate area')
  }
  const type = Number(data.locationType)
  let area: LocationArea | null | undefined
  let cityRule = true
  if (type === 1) area = areaLngAndLat
  else if (type === 2 || type === 3) area = areaIp
  else if (type === 4 || type === 5) area = areaPhone
  else if (type === 8) {
    area = [areaLngAndLat, areaIp, areaPhone].find(usable)
    cityRule = false
  } else return new LocationError(`unknown location type ${String(data.locationType)}`)
  if (!usable(area)) return new LocationError(`no area for location type ${type}`)

  const provinceId = Number(area.proviceId)
  const provinceName = String(area.proviceName ?? '')
  let cityId = Number(area.cityId) || 0
  let cityName = String(area.cityName ?? '')
  if (cityRule && SELF_CITY_PROVINCE_IDS.includes(Number(area.proviceId))) {
    cityId = provinceId
    cityName = provinceName
  }
  if (!cityId || !cityName) {
    cityId = provinceId
    cityName = provinceName
  }
  return { provinceId, provinceName, cityId, cityName }
}

async function requestLocation(): Promise<number | undefined> {
  const body = askSubmitArmed ? { askSubmitLocation: true } : {}
  askSubmitArmed = false
  let data: unknown
  try {
    const reply = await getPublicUserLocation(body)
    data = reply.data?.data
  } catch (err) {
    return fallback(err)
  }
  // a gateway error body: keep whatever the store holds
  if (!isRecord(data)) return undefined
  const chosen = chooseArea(data)
  if (chosen instanceof LocationError) return fallback(chosen)

  const store = useAppStore()
  const type = Number(data.locationType)
  store.setUserLocation({ prop: 'isShowAskLocationEdit', value: 0 })
  store.setUserLocation({ prop: 'userLocationPid', value: chosen.provinceId })
  store.setUserLocation({ prop: 'userLocationCid', value: chosen.cityId })
  store.setUserLocation({ prop: 'userLocationType', value: type })
  setCurrentCity(chosen, LOCATED_WRITES)
  return chosen.cityId
}

/** commits Xuzhou only while the store has no city (a city the user chose stays), then rejects */
function fallback(reason: unknown): never {
  const store = useAppStore()
  if (!(store.getters.cityId > 0)) {
    const { provinceId, cityId } = FALLBACK_AREA
    setCurrentCity(FALLBACK_AREA)
    store.setUserLocation({ prop: 'isShowAskLocationEdit', value: 0 })
    store.setUserLocation({ prop: 'userLocationPid', value: provinceId })
    store.setUserLocation({ prop: 'userLocationCid', value: cityId })
    store.setUserLocation({ prop: 'userLocationType', value: FALLBACK_TYPE })
  }
  throw reason
}
