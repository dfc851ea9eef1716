import { msEndpoint } from '@/net'
import type { GoodsSku, PayQuestion, PayQuestionDetail } from './types'

export const getPayQuestionList = msEndpoint<PayQuestion[]>('Trade', 'GetPayQuestionList')
/** the client adds the buyer, and for `skuType` 3 the buyer's area */
export const getGoodsSku = msEndpoint<GoodsSku | null>('Trade', 'GetGoodsSku')
export const getPayQuestion = msEndpoint<PayQuestionDetail>('Trade', 'GetPayQuestion')
export const tradeCancelComplaint = msEndpoint<unknown>('Trade', 'TradeCancelComplaint')
export const setAuthTel = msEndpoint<unknown>('Trade', 'SetAuthTel')
