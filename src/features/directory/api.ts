import { msEndpoint } from '@/net'
import type { HotCityReply, SearchLawyersReply } from './types'

/** the sub-areas of an area, the ones people search most marked hot */
export const getHotCity = msEndpoint<HotCityReply | null>('FindLawyer', 'GetHotCity')

/** one page of the lawyers of a city whose name or office holds `content` */
export const searchLawyers = msEndpoint<SearchLawyersReply | null>('FindLawyer', 'SearchLawyers')
