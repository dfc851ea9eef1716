import { aggregatorRequest, msEndpoint } from '@/net'
import type { Complaint, GoodsSku, PayQuestion, PayQuestionDetail } from './types'

export const getPayQuestionList = msEndpoint<PayQuestion[]>('Trade', 'GetPayQuestionList')
/** the client adds the buyer, and for `skuType` 3 the buyer's area */
export const getGoodsSku = msEndpoint<GoodsSku | null>('Trade', 'GetGoodsSku')
export const getPayQuestion = msEndpoint<PayQuestionDetail>('Trade', 'GetPayQuestion')
export const tradeCancelComplaint = msEndpoint<unknown>('Trade', 'TradeCancelComplaint')
/** `data.data` true when the order's phone authorisation was changed */
export const setAuthTel = msEndpoint<boolean | null>('Trade', 'SetAuthTel')
/** `data.data` is the new complaint's `afterSaleSn`; the order number goes as `ordersn` */
export const insertComplaint = msEndpoint<string>('Trade', 'InsertComplaint')
export const getComplaint = msEndpoint<Complaint | null>('Trade', 'GetComplaint')

/**
 * The product query of the phone-consultation dialog, through the aggregator: it resolves on
 * HTTP 200 whatever `state` says (a closed shop comes back so), and it adds no buyer.
 */
export function getGoodsSkuAggregator<T = GoodsSku | null>(data: object = {}) {
  return aggregatorRequest<T>('Trade', 'GetGoodsSku', data)
}
