import type { LooseRecord } from '@/utils/types'
import type { LawyerInfo } from '@/features/lawyer'

/** a sellable product; prices in cents, `show*` in yuan */
export interface GoodsSku {
  goodsSkuId: number
  /** 1 phone consultation, 2 a lawyer's phone consultation, 3 fast ask (60 min), 4 chosen lawyer (12 h) */
  skuType?: number
  price: number
  promotionPrice: number
  showPrice: string | number
  showPromotionPrice?: string | number
  discountPrice?: number
  showDiscountPrice?: string | number
  /** 1 on sale, 0 not taking orders */
  publishStatus: number
  isNewUserDiscount?: boolean | number
  [k: string]: unknown
}

/** 0 unpaid, 1 waiting for service, 2 in service, 3 finished, 4 cancelled, 5 paid and being assigned */
export type PayQuestionStatus = 0 | 1 | 2 | 3 | 4 | 5

/** a paid consultation order */
export interface PayQuestion {
  questionSn: string
  orderSn?: string
  status: PayQuestionStatus | number
  /** 0 fast ask, 1 chosen lawyer */
  questionType: number
  /** 0 text, 1 phone */
  serviceType: number
  questionContent?: string
  createTime?: string | number
  timeSpan?: string
  cityId?: number
  cityName?: string
  provinceName?: string
  showPayAmount?: string | number
  serviceProviderExternalUserId?: number
  lawyerId?: number
  lawyerInfo?: LawyerInfo
  authTel?: boolean | number
  isComment?: boolean
  afterSaleStatus?: number
  afterSaleSn?: string
  settleStatus?: number
  transferred?: number
  [k: string]: unknown
}

/** one order with its lawyer and messages (`Trade/GetPayQuestion`) */
export interface PayQuestionDetail {
  questionTradeInfoDto?: PayQuestion
  lawyerInfo?: LawyerInfo | null
  message?: LooseRecord[]
  [k: string]: unknown
}

/** what a page hands to the pay module */
export interface PayOrder {
  /** 202408061 on iOS, 202408062 otherwise */
  channelCode?: number
  cityId?: number
  goodsSkuId?: number
  questionContent?: string
  specialtyId?: number
  questionType?: number
  serviceType?: number
  questionSn?: string
  mediateId?: number
  payConfigCode?: string
  isAllowTransfer?: boolean
  authTel?: boolean
  [k: string]: unknown
}

/** what the pay module settles with; `code` 2 is a payment the user cancelled */
export interface PayResult {
  orderSn: string
  questionSn: string
  code: string | number
}

/** 0 under review, 1 upheld, 2 rejected, 3 withdrawn */
export type ComplaintResult = 0 | 1 | 2 | 3

/** a complaint about a paid consultation (`Trade/GetComplaint`) */
export interface Complaint {
  handleResult?: ComplaintResult | number
  /** formatted by the server */
  createTime?: string
  handleTime?: string
  /** the order's `questionSn` */
  businessSn?: string
  /** yuan */
  amount?: number | string
  complaintContent?: string
  [k: string]: unknown
}
