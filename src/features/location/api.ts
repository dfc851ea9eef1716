import { gatewayEndpoint } from '@/net'
import type { LocationReply } from './types'

export const getPublicUserLocation = gatewayEndpoint<LocationReply | null>(
  'PublicUser',
  'Location',
  'aggregator',
)
