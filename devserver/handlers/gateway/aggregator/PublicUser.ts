// aggregator/api/PublicUser/Location: where the server places the user. It answers from the IP
// address (type 2) with Xuzhou, Jiangsu, and for a signed-in user the phone number's area too.
// Tests choose other answers with `standIn.script(LOCATION_PATH, [locationReplies.…])`.
import type { Routes } from '../../../core/routes'
import type { Reply } from '../../../core/types'
import { gatewayFail, gatewayOk } from '../../../core/replies'

export const LOCATION_PATH = '/gw/aggregator/api/PublicUser/Location'

export interface LocationArea {
  proviceId: number | string
  proviceName: string
  cityId?: number | string
  cityName?: string
}

export interface LocationData {
  locationType: number | string
  areaLngAndLat?: LocationArea | null
  areaIp?: LocationArea | null
  areaPhone?: LocationArea | null
}

export const XUZHOU: LocationArea = {
  proviceId: 320000,
  proviceName: '江苏',
  cityId: 320300,
  cityName: '徐州',
}

/** the area each type names */
const AREA_OF_TYPE: Record<number, keyof Omit<LocationData, 'locationType'>> = {
  1: 'areaLngAndLat',
  2: 'areaIp',
  3: 'areaIp',
  4: 'areaPhone',
  5: 'areaPhone',
  8: 'areaIp',
}

/** replies to script for one test */
export const locationReplies = {
  /** `locationType` with the area it names (for 8: the IP area), the others absent */
  type(locationType: number, area: LocationArea = XUZHOU): Reply {
    const field = AREA_OF_TYPE[locationType] ?? 'areaIp'
    return gatewayOk<LocationData>({ locationType, [field]: area })
  },
  /** any reply body the test writes */
  data(data: LocationData): Reply {
    return gatewayOk(data)
  },
  /** HTTP 200 with a gateway error body and no `data` */
  noData(): Reply {
    return gatewayFail('定位失败')
  },
  /** the request fails */
  failure(): Reply {
    return { status: 502, body: { state: 502, msg: 'Bad Gateway' } }
  },
}

export default function aggregatorPublicUser(r: Routes): void {
  r.gateway<{ askSubmitLocation?: boolean }>('aggregator/api/PublicUser/Location', (ctx) =>
    gatewayOk<LocationData>({
      locationType: 2,
      areaLngAndLat: null,
      areaIp: XUZHOU,
      areaPhone: ctx.user ? XUZHOU : null,
    }),
  )
}
