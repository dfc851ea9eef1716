import { msEndpoint } from '@/net'
import type { SearchLawyersReply } from './types'

/** one page of the lawyers of a city whose name or office holds `content` */
export const searchLawyers = msEndpoint<SearchLawyersReply | null>('FindLawyer', 'SearchLawyers')
