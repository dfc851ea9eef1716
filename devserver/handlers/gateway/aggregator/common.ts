// aggregator/api/common/getReduce400Area: the areas (cities or provinces) where the footer offers
// online asking instead of the hotline. The service sends numbers and digit texts alike.
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'

export const REDUCE_400_AREAS: readonly (number | string)[] = [320000, '440300', 510100, '330100']

export default function aggregatorCommon(r: Routes): void {
  r.gateway('aggregator/api/common/getReduce400Area', () => gatewayOk([...REDUCE_400_AREAS]))
}
