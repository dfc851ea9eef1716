// The pay module: creates the trade, hands the server's payment order to the phone's
// payment and records the "order" and "pay" conversions. Whether a consultation is
// paid is the server's word alone (it learns it from the payment provider): nothing
// here marks anything paid.
import { platform, type PayProvider } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { postMSRequest } from '@/net/request'
import { analytics } from '@/features/analytics'
import { updateMediateTradeInfo } from '@/features/ask'
import type { PayOrder, PayResult } from './types'

export type { PayOrder, PayResult }

export const WECHAT_PAY_CODE = 'hengzhi_wechat_app_pay'
export const ALIPAY_CODE = 'hengzhi_ali_app_pay'

const PROVIDERS: ReadonlyMap<unknown, PayProvider> = new Map([
  [WECHAT_PAY_CODE, 'wxpay'],
  [ALIPAY_CODE, 'alipay'],
])

/** the failure code of a payment that did not go through for a reason of our own */
export const PAY_FAILED = -1

/** the data of a `Trade/Create` reply */
export interface TradeCreated {
  orderSn?: string
  questionSn?: string
  payData?: { payData?: unknown } | null
  [k: string]: unknown
}

const has = (order: PayOrder, key: string) => Object.prototype.hasOwnProperty.call(order, key)

/** compared by value, so the text "1" counts as 1; an empty value is no number */
const numeric = (v: unknown): number =>
  v === '' || v === null || v === undefined || typeof v === 'boolean' ? NaN : Number(v)

/** the `Trade/Create` body; a field without value stays out of the JSON */
export function tradeCreateBody(order: PayOrder, code = ''): Record<string, unknown> {
  const user = useAppStore().getters.userinfo
  const body: Record<string, unknown> = {
    externalUserId: user ? user.uid : undefined,
    channelCode: order.channelCode,
    cityId: order.cityId || 0,
    goodsSkuId: order.goodsSkuId,
    ip: '',
    questionContent: order.questionContent,
    specialtyId: order.specialtyId || 0,
    questionType: order.questionType,
    serviceType: order.serviceType,
    questionSn: order.questionSn,
    code,
    mediateId: order.mediateId,
  }
  if (typeof order.payConfigCode === 'string' && order.payConfigCode) body.payConfigCode = order.payConfigCode
  if (has(order, 'isAllowTransfer')) body.isAllowTransfer = order.isAllowTransfer
  if (has(order, 'authTel')) body.authTel = order.authTel
  return body
}

/** the fields of the "order" and "pay" conversions; none for an unknown question type */
export function conversionFields(order: PayOrder, questionSn: string): Record<string, unknown> | null {
  const phone = numeric(order.serviceType) === 1
  const askid = order.mediateId || ''
  switch (numeric(order.questionType)) {
    case 1:
      return phone ? { type: 'pay_tel', traid: questionSn } : { type: 'pay_case', askid, traid: questionSn }
    case 0:
      return phone ? { type: 'pay_phone', traid: questionSn } : { type: 'pay_ask', askid, traid: questionSn }
    default:
      return null
  }
}

function track(name: 'order' | 'pay', fields: Record<string, unknown> | null): void {
  if (fields) analytics.push(['_trackCvr', name, fields])
}

/** the failure code the phone's payment reported: Alipay's `resultCode`, WeChat Pay's `code` */
function failureCode(err: unknown, provider: PayProvider): string | number {
  if (err && typeof err === 'object') {
    const c = (err as Record<string, unknown>)[provider === 'alipay' ? 'resultCode' : 'code']
    if ((typeof c === 'number' && Number.isFinite(c)) || (typeof c === 'string' && c)) return c
  }
  return PAY_FAILED
}

/**
 * Creates the trade and pays it. Resolves with a PayResult when the phone's payment
 * reports success; rejects with a PayResult (code 2: the user cancelled) when the
 * payment fails, or when it cannot start; rejects with the request's failure when
 * the trade was not created.
 */
export async function AppPostPay(order: PayOrder, code = ''): Promise<PayResult> {
  const provider = PROVIDERS.get(order.payConfigCode)
  if (!provider) {
    // no provider to pay with: stop before a trade is made
    platform.ui.hideLoading()
    throw { orderSn: '', questionSn: order.questionSn ?? '', code: PAY_FAILED } satisfies PayResult
  }

  let reply: Awaited<ReturnType<typeof postMSRequest<TradeCreated | null>>>
  try {
    reply = await postMSRequest<TradeCreated | null>('Trade', 'Create', tradeCreateBody(order, code))
  } finally {
    platform.ui.hideLoading()
  }
  const created = reply.data.data
  // a reply without a trade is a trade that was not created
  if (!created || typeof created !== 'object') throw reply.data

  const orderSn = String(created.orderSn ?? '')
  const questionSn = String(created.questionSn ?? '')
  const fields = conversionFields(order, questionSn)
  track('order', fields)

  const mediateId = order.mediateId as number
  const linked = numeric(order.serviceType) === 0 && numeric(mediateId) > 0
  if (linked && !order.questionSn) updateMediateTradeInfo(mediateId, questionSn, 1)

  const orderInfo = created.payData?.payData
  if (orderInfo === undefined || orderInfo === null || orderInfo === '')
    throw { orderSn, questionSn, code: PAY_FAILED } satisfies PayResult

  try {
    await platform.payment.requestPayment({ provider, orderInfo })
  } catch (err) {
    throw { orderSn, questionSn, code: failureCode(err, provider) } satisfies PayResult
  }

  track('pay', fields)
  if (linked) updateMediateTradeInfo(mediateId, questionSn, 2)
  return { orderSn, questionSn, code }
}

export const pay = { AppPostPay }

export default pay
