import { msEndpoint } from '@/net'
import type { HotCityReply } from './types'

/** the sub-areas of an area, the ones people search most marked hot */
export const getHotCity = msEndpoint<HotCityReply | null>('FindLawyer', 'GetHotCity')
