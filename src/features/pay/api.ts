import { aggregatorRequest, msEndpoint } from '@/net'
import type { GoodsSku, PayQuestion, PayQuestionDetail } from './types'

export const getPayQuestionList = msEndpoint<PayQuestion[]>('Trade', 'GetPayQuestionList')
/** the client adds the buyer, and for `skuType` 3 the buyer's area */
export const getGoodsSku = msEndpoint<GoodsSku | null>('Trade', 'GetGoodsSku')
export const getPayQuestion = msEndpoint<PayQuestionDetail>('Trade', 'GetPayQuestion')
export const tradeCancelComplaint = msEndpoint<unknown>('Trade', 'TradeCancelComplaint')
export const setAuthTel = msEndpoint<unknown>('Trade', 'SetAuthTel')

/**
 * The product query of the phone-consultation dialog, through the aggregator: it resolves on
 * HTTP 200 whatever `state` says (a closed shop comes back so), and it adds no buyer.
 */
export function getGoodsSkuAggregator<T = GoodsSku | null>(data: object = {}) {
  return aggregatorRequest<T>('Trade', 'GetGoodsSku', data)
}
