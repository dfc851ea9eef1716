import { gatewayEndpoint } from '@/net'
import type { LawLifeArticle } from './types'

/** one article (`{deviceType, id}`); answered from a prefetched reply when there is one */
export const getLawLifeDetail = gatewayEndpoint<LawLifeArticle | null>('lawlife', 'detail', 'lawlife', true)
