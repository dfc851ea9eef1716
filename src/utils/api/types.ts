// Records the services exchange with the app, shared by every page.
import type { HttpReply } from '@/platform/types'

export type { HttpReply }

/** a record whose further fields pages may read */
export type LooseRecord = { [k: string]: unknown }

/** the signed-in user as the login services return it */
export interface UserInfo {
  UserId: number
  uid: number
  Guid?: string
  MobilePhone: string
  UserName: string
  OauthToken: string
  [k: string]: unknown
}

/** body of the older API host */
export interface OldApiResult<T = unknown> {
  /** 1 success, 0 refused */
  Result: number
  Msg: string
  Data: T
  /** 20001 a similar question exists, 20002 asking too often (question services) */
  Status?: number
  /** 10001 to 10003: the app code or app token is no longer accepted */
  status?: number
  [k: string]: unknown
}

/** body of the gateways */
export interface GatewayResult<T = unknown> {
  /** 0 success, 50401 send again, -1 invalid user token */
  state: number
  data: T
  msg?: string
  [k: string]: unknown
}

/** a lawyer as the lawyer services return it; pages add display fields */
export interface LawyerInfo {
  userId?: number
  userName?: string
  userNameHandled?: string
  /** 1 lawyer, 2 law firm, 3 lawyer team */
  accountType?: number
  headPortrait?: string
  pic?: string
  isCooperation?: boolean | number
  cooperation?: boolean | number
  lawOffice?: string
  /** a code 1 to 6 or a text */
  duty?: number | string
  lawFirmPersonCountStr?: string
  carId?: string
  occupationYear?: number
  occupationTime?: string | number
  addTime?: string | number
  provinceId?: number
  cityId?: number
  proviceName?: string
  provinceName?: string
  cityName?: string
  tel?: string
  mobilePhone?: string
  introduction?: string
  lawyerTag?: unknown
  firstThreeSpecialty?: string
  firstThreeSpecialtyArr?: string[]
  attitudeAVG?: number
  helpCount?: number
  replyRatio?: number
  replySpeed?: number
  isNoTime?: boolean
  isNoArea?: boolean
  isNoDisturbing?: boolean
  disturbAreaRegion?: unknown
  inWorkingTime?: boolean
  [k: string]: unknown
}

/** the statistics record the lawyer services return beside a lawyer */
export interface LawyerCountInfo {
  helpCount?: number
  commentScoreAVG?: number
  attitudeAVG?: number
  replyRatio?: number
  replySpeed?: number
  [k: string]: unknown
}

/** one lawyer with its figures, as most lawyer lists return it */
export interface LawyerEntry {
  lawyerInfo: LawyerInfo
  lawyerCountInfo: LawyerCountInfo
  [k: string]: unknown
}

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

/** the pre-question record of the ask flows (field names are the server's own) */
export interface QuestionMediateInfo {
  Content?: string
  LaywerHeadUrls?: string[]
  LawyerName?: string
  CurrentLawyerName?: string
  CurrentrLaywerHeadUrl?: string
  LawyerPrice?: string
  TimeSpan?: string
  IsAuthTel?: number
  typeId?: number | string
  cid?: number
  pid?: number
  [k: string]: unknown
}

/** body of `Question/AddQuestion_New`; a field a sender does not set stays absent */
export interface AddQuestionRequest {
  userId?: number
  content?: string
  lawyerId?: number | string
  lng?: string | number
  lat?: string | number
  type?: number
  isAuthTel?: number
  pvid?: string
  cityId?: number
  defaultLocation?: boolean
  locationType?: number
  allowTransfer?: boolean
  typeId?: number | string
  mediateId?: number
  isModifyQuestion?: boolean
  /** set by `addQuestion` */
  sourceCode?: string
  [k: string]: unknown
}

/** one area of the location reply; any may be missing */
export interface LocationArea {
  proviceId?: number
  proviceName?: string
  cityId?: number
  cityName?: string
}

/** `data` of `PublicUser/Location` */
export interface LocationReply {
  locationType?: number
  areaLngAndLat?: LocationArea | null
  areaIp?: LocationArea | null
  areaPhone?: LocationArea | null
  [k: string]: unknown
}

/** an item of a mixed content feed; its kind stands in `_tn_` */
export interface ContentItem {
  _tn_?: string
  [k: string]: unknown
}

/** a category row of `Video/GetCategoryList` and `GoodQuestion/GetGoodQuestionType` */
export interface CategoryRow {
  id: number
  categoryName?: string
  /** first-level rows */
  enName?: string
  [k: string]: unknown
}
