import { aggregatorRequest, gatewayEndpoint } from '@/net'
import type { LocationReply } from './types'

export const getPublicUserLocation = gatewayEndpoint<LocationReply | null>(
  'PublicUser',
  'Location',
  'aggregator',
)

/** the areas (city or province ids, numbers or digit texts) where the footers offer online asking */
export function getReduce400Area<T = (number | string)[]>(data: object = {}) {
  return aggregatorRequest<T>('common', 'getReduce400Area', data)
}
