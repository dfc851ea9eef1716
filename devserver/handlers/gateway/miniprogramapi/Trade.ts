// Products, trades and the payment stand-in's confirm call. An order is paid only when
// the payment stand-in confirms its prepay id; nothing the app sends marks it paid.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import type { Routes } from '../../../core/routes'
import type { HandlerContext, Reply } from '../../../core/types'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { DEFAULT_SEED_DIR } from '../../../core/seed'
import type { OwnedRecord, StandInStore } from '../../../core/store'
import { chatLawyer, timeSpanText, type ChatOrder } from '../../../chat'
import { resolvePayload } from '../../../socket'
import { findLawyer, lawyerRecord, type SeedLawyer } from '../../../lawyers'
import { DECIDED_MSG, recordWithdrawal } from './TradeAfterSale'
import { int, isOpen, preQuestionsOf } from '../hengzhiMsAskSubmit/preQuestions'

/** a product as the seed holds it; prices in cents */
export interface SeedSku {
  goodsSkuId: number
  /** 1 platform phone consultation, 2 a lawyer's phone consultation, 3 fast ask 60 min, 4 chosen lawyer 12 h */
  skuType: number
  /** the lawyer's user id, for types 2 and 4 */
  externalUserId?: number
  goodsName: string
  price: number
  promotionPrice: number
  publishStatus: number
  isNewUserDiscount: boolean
}

interface SkuSeed {
  skus: SeedSku[]
  /** lawyers whose shop is off or disabled */
  closedShops: number[]
}

/** an order of `state.orders`, in the shape of the app's PayQuestion */
export interface TradeOrder extends OwnedRecord, ChatOrder {
  questionSn: string
  orderSn: string
  /** 0 unpaid, 1 waiting for service, 2 in service, 3 finished, 4 cancelled, 5 paid and being assigned */
  status: number
  questionType: number
  serviceType: number
  goodsSkuId: number
  questionContent: string
  specialtyId: number
  cityId: number
  provinceName?: string
  cityName?: string
  mediateId: number | null
  channelCode: number | null
  payConfigCode: string
  isAllowTransfer?: boolean
  authTel?: boolean
  /** cents */
  payAmount: number
  showPayAmount: string
  /** the chosen lawyer, 0 while none */
  serviceProviderExternalUserId: number
  createTime: number
  payTime: number | null
  /** the payment order handed out last; the confirm call names it */
  prepayId: string
  isComment?: boolean
  /** the user's evaluation, once given */
  comment?: { content: string; satisfaction: number }
  afterSaleStatus?: number
  afterSaleSn?: string
  settleStatus?: number
  transferred?: number
  /** how often the user urged the lawyer (`Trade/UserReminder`) */
  reminders?: number
  /** who withdrew the complaint, from the token's user */
  complaintWithdrawnBy?: string
}

export const PAY_CONFIRM_PATH = '/__standin/pay/confirm'
export const SHOP_CLOSED_MSG = '平台用户未开启商铺或被禁用'

const PROVIDERS = new Map<unknown, 'wxpay' | 'alipay'>([
  ['hengzhi_wechat_app_pay', 'wxpay'],
  ['hengzhi_ali_app_pay', 'alipay'],
])

/** the question and service type each product is sold as */
const SKU_KINDS: Record<number, { questionType: number; serviceType: number }> = {
  1: { questionType: 0, serviceType: 1 },
  2: { questionType: 1, serviceType: 1 },
  3: { questionType: 0, serviceType: 0 },
  4: { questionType: 1, serviceType: 0 },
}

let seed: SkuSeed | undefined

/** the seeded catalogue (read once; products never change at run time) */
export function skuSeed(): SkuSeed {
  seed ??= JSON.parse(readFileSync(join(DEFAULT_SEED_DIR, 'goodsSkus.json'), 'utf8')) as SkuSeed
  return seed
}

/** the seeded lawyers' cities, for the area line of the phone orders */
const AREAS: Record<number, { provinceName: string; cityName: string }> = {
  320300: { provinceName: '江苏', cityName: '徐州' },
  320100: { provinceName: '江苏', cityName: '南京' },
  110108: { provinceName: '北京', cityName: '北京' },
  310115: { provinceName: '上海', cityName: '上海' },
  440100: { provinceName: '广东', cityName: '广州' },
  440300: { provinceName: '广东', cityName: '深圳' },
  510100: { provinceName: '四川', cityName: '成都' },
  420100: { provinceName: '湖北', cityName: '武汉' },
}
const areaNames = (cityId: number) => AREAS[cityId] ?? { provinceName: '', cityName: '' }

const yuan = (cents: number) => (cents / 100).toFixed(2)

/** a product as the app reads it, with the display prices in yuan */
export function goodsSku(sku: SeedSku) {
  return { ...sku, showPrice: yuan(sku.price), showPromotionPrice: yuan(sku.promotionPrice) }
}

/**
 * The fast ask costs more in the biggest cities: by the city, or by the province of a
 * municipality (the product query sends no city for those). Cents: list price, price to pay.
 */
const FAST_ASK_AREA_PRICES: { areas: number[]; price: number; promotionPrice: number }[] = [
  { areas: [440300, 440100, 110000, 310000], price: 9990, promotionPrice: 3990 },
]

/** the fast-ask product priced for an area, as the seed holds it elsewhere */
export function fastAskForArea(sku: SeedSku, cityId: unknown, provinceId?: unknown): SeedSku {
  const area = int(cityId) > 0 ? int(cityId) : int(provinceId)
  // a municipality's district is priced as the municipality
  const province = Math.floor(area / 10000) * 10000
  const tier = FAST_ASK_AREA_PRICES.find((t) => t.areas.includes(area) || t.areas.includes(province))
  return tier ? { ...sku, price: tier.price, promotionPrice: tier.promotionPrice } : sku
}

const PAID_STATUSES = [1, 2, 3, 5]

/** a new user has never paid an order; a signed-out caller counts as new */
function isNewBuyer(ctx: HandlerContext): boolean {
  if (!ctx.user) return true
  return !ctx.state
    .ownedBy(ctx.state.orders as TradeOrder[], ctx.user)
    .some((o) => o.payTime !== null || PAID_STATUSES.includes(o.status))
}

function findSku(skuType: number, lawyerId: number): SeedSku | undefined {
  return skuSeed().skus.find(
    (s) => s.skuType === skuType && (skuType === 1 || skuType === 3 || s.externalUserId === lawyerId),
  )
}

/**
 * `Trade/GetGoodsSku`: the product of a type, for types 2 and 4 the lawyer's own.
 * Open to signed-out users (lawyer cards ask before any login).
 */
export function getGoodsSkuReply(ctx: HandlerContext): Reply {
  const skuType = int(ctx.body.skuType)
  if (!SKU_KINDS[skuType]) return gatewayFail('参数错误')
  const lawyerId = int(ctx.body.externalUserId)
  if (skuType === 2 || skuType === 4) {
    if (!(lawyerId > 0)) return gatewayFail('参数错误')
    if (skuSeed().closedShops.includes(lawyerId)) return gatewayFail(SHOP_CLOSED_MSG)
  }
  // the buyer is the token's user; a body naming someone else is not taken
  const buyer = ctx.body.externalPublicUserId
  if (ctx.user && buyer !== undefined && buyer !== '' && int(buyer) !== ctx.user.uid)
    return gatewayFail('用户信息不一致')
  const sku = findSku(skuType, lawyerId)
  if (!sku) return gatewayOk(null)
  if (skuType !== 3) return gatewayOk(goodsSku(sku))
  const priced = fastAskForArea(sku, ctx.body.cityId, ctx.body.provinceId)
  const isNew = isNewBuyer(ctx)
  return gatewayOk({ ...goodsSku({ ...priced, isNewUserDiscount: isNew }), ...newUserDiscount(isNew) })
}

/** cents off the fast ask for somebody who has not paid an order yet */
export const NEW_USER_DISCOUNT = 1000

/** fast ask: 10 yuan off while signed out or before the first paid order, else nothing */
function newUserDiscount(isNew: boolean) {
  const discountPrice = isNew ? NEW_USER_DISCOUNT : 0
  return { discountPrice, showDiscountPrice: yuan(discountPrice) }
}

function serial(prefix: string, state: StandInStore, kind: string): string {
  const d = new Date(state.now())
  const stamp = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('')
  return `${prefix}${stamp}${String(state.nextId(kind, 1001)).padStart(6, '0')}`
}

/** what the app hands to the phone's payment: opaque apart from the stand-in's confirm address */
function payOrder(order: TradeOrder, provider: 'wxpay' | 'alipay') {
  return {
    provider,
    prepayId: order.prepayId,
    amount: order.payAmount,
    subject: order.questionContent || '法律咨询',
    standinConfirm: PAY_CONFIRM_PATH,
  }
}

const newPrepayId = () => 'standin' + randomBytes(16).toString('hex')

/** `Trade/Create`: a new unpaid order of the caller, or the caller's unpaid order named by `questionSn` */
function createTrade(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const body = ctx.body
  const provider = PROVIDERS.get(body.payConfigCode)
  if (!provider) return gatewayFail('请选择支付方式')
  const payConfigCode = body.payConfigCode as string
  // the buyer is the token's user; a body naming someone else is not taken
  if (body.externalUserId !== undefined && int(body.externalUserId) !== user.uid)
    return gatewayFail('用户信息不一致')

  const orders = ctx.state.orders as TradeOrder[]
  const questionSn = typeof body.questionSn === 'string' ? body.questionSn : ''
  let order: TradeOrder | undefined
  if (questionSn) {
    order = ctx.state.ownedBy(orders, user).find((o) => o.questionSn === questionSn)
    if (!order) return gatewayFail('订单不存在')
    if (order.status !== 0) return gatewayFail('订单已支付或已关闭')
    order.payConfigCode = payConfigCode
    order.prepayId = newPrepayId()
  } else {
    const seeded = skuSeed().skus.find((s) => s.goodsSkuId === int(body.goodsSkuId))
    if (!seeded || seeded.publishStatus !== 1) return gatewayFail('商品已下架')
    // the fast ask is charged at the price of the order's city
    const sku = seeded.skuType === 3 ? fastAskForArea(seeded, body.cityId) : seeded
    const kind = SKU_KINDS[sku.skuType]
    if (int(body.questionType) !== kind.questionType || int(body.serviceType) !== kind.serviceType)
      return gatewayFail('参数错误')
    // an order links only the caller's own pre-question, and only while it is open
    const mediateId = int(body.mediateId)
    if (mediateId > 0) {
      const pre = preQuestionsOf(ctx.state, user).find((q) => int(q.id) === mediateId)
      if (!pre || !isOpen(pre)) return gatewayFail('咨询不存在或已结束')
    }
    const id = ctx.state.nextId('order')
    order = {
      id,
      ownerId: user.UserId,
      questionSn: serial('Q', ctx.state, 'questionSn'),
      orderSn: serial('P', ctx.state, 'orderSn'),
      status: 0,
      questionType: kind.questionType,
      serviceType: kind.serviceType,
      goodsSkuId: sku.goodsSkuId,
      questionContent: typeof body.questionContent === 'string' ? body.questionContent : '',
      specialtyId: int(body.specialtyId) || 0,
      cityId: int(body.cityId) || 0,
      ...areaNames(int(body.cityId)),
      mediateId: int(body.mediateId) > 0 ? int(body.mediateId) : null,
      channelCode: int(body.channelCode) || null,
      payConfigCode,
      payAmount: sku.promotionPrice,
      showPayAmount: yuan(sku.promotionPrice),
      serviceProviderExternalUserId: sku.externalUserId ?? 0,
      createTime: ctx.now(),
      payTime: null,
      prepayId: newPrepayId(),
    }
    if (typeof body.isAllowTransfer === 'boolean') order.isAllowTransfer = body.isAllowTransfer
    if (typeof body.authTel === 'boolean') order.authTel = body.authTel
    orders.push(order)
  }
  return gatewayOk({
    orderSn: order.orderSn,
    questionSn: order.questionSn,
    payData: { payData: payOrder(order, provider) },
  })
}

/**
 * The payment stand-in reports a successful payment: the order of that prepay id is
 * paid. A chosen lawyer's order waits for that lawyer; any other is being assigned.
 */
function confirmPayment(ctx: HandlerContext<{ orderInfo?: { prepayId?: unknown } }>): Reply {
  const prepayId = ctx.body.orderInfo?.prepayId
  const order =
    typeof prepayId === 'string' && prepayId
      ? (ctx.state.orders as TradeOrder[]).find((o) => o.prepayId === prepayId)
      : undefined
  if (!order) return { status: 404, body: { error: 'unknown payment order' } }
  if (order.status === 0) {
    order.status = order.questionType === 1 ? 1 : 5
    order.payTime = ctx.now()
    ctx.log(`order ${order.questionSn} paid`)
    ctx.chat.service.orderPaid(order)
  }
  return { status: 200, body: { ok: true } }
}

/** the caller's order named by `questionSn`; a body naming another buyer is refused */
function callersOrder(ctx: HandlerContext): TradeOrder | Reply {
  const user = ctx.requireUser()
  const { questionSn, externalUserId } = ctx.body
  if (externalUserId !== undefined && int(externalUserId) !== user.uid) return gatewayFail('用户信息不一致')
  const order = ctx.chat.service.orderBySn(questionSn) as TradeOrder | undefined
  if (!order || order.ownerId !== user.UserId) return gatewayFail('订单不存在')
  return order
}

const isReply = (v: TradeOrder | Reply): v is Reply => !('questionSn' in v)

/** `Trade/GetPayQuestion`: the caller's order with its lawyer and messages, the service time live */
function getPayQuestion(ctx: HandlerContext): Reply {
  const order = callersOrder(ctx)
  if (isReply(order)) return order
  ctx.chat.service.settle(order)
  const lawyerId = order.serviceProviderExternalUserId
  const lawyer = lawyerId > 0 ? chatLawyer(ctx, lawyerId) : null
  const message = ctx.chat.service.messagesOf(order.questionSn).map((m) => ({
    id: m.id,
    senderRole: m.senderRole,
    targetRole: m.targetRole,
    messageType: m.messageType,
    payload: resolvePayload(m.payload, (p) => ctx.imageUrl(p)),
    addTime: m.addTime,
  }))
  return gatewayOk({
    questionTradeInfoDto: orderView(ctx, order, ctx.now()),
    lawyerInfo: lawyer?.lawyerInfo ?? null,
    message,
  })
}

/** an order as the order detail shows it: the list's record with the remaining service time */
export function orderView(ctx: Pick<HandlerContext, 'imageUrl'>, order: TradeOrder, now: number) {
  const {
    replyCallBacks: _r,
    comment: _m,
    generateMessages: _g,
    serviceEndsAt: _e,
    lawyerInfo: _l,
    ...fields
  } = payQuestion(ctx, order)
  return {
    ...fields,
    payTime: order.payTime ? dateText(order.payTime) : '',
    timeSpan: order.status === 2 && order.serviceEndsAt ? timeSpanText(order.serviceEndsAt - now) : '',
    authTel: !!order.authTel,
    isComment: !!order.isComment,
    afterSaleStatus: order.afterSaleStatus ?? 0,
    afterSaleSn: order.afterSaleSn ?? '',
    settleStatus: order.settleStatus ?? 0,
    transferred: order.transferred ?? 0,
  }
}

/** `Trade/ReplyCallBack`: what the user told the lawyer, kept on the caller's order */
function replyCallBack(ctx: HandlerContext): Reply {
  const order = callersOrder(ctx)
  if (isReply(order)) return order
  const { replyMessage, serviceProviderExternalUserId } = ctx.body
  if (typeof replyMessage !== 'string') return gatewayFail('参数错误')
  order.replyCallBacks = [
    ...(order.replyCallBacks ?? []),
    { replyMessage, serviceProviderExternalUserId, at: ctx.now() },
  ]
  return gatewayOk(true)
}

/** `Trade/UserReminder`: one more reminder of the caller's order; `count` is how many so far */
function userReminder(ctx: HandlerContext): Reply {
  const order = callersOrder(ctx)
  if (isReply(order)) return order
  order.reminders = (order.reminders ?? 0) + 1
  return gatewayOk({ count: order.reminders })
}

/** `Trade/FinishService`: 1 when the caller's order in service is now finished (the chat is told), else 0 */
function finishService(ctx: HandlerContext): Reply {
  const order = callersOrder(ctx)
  if (isReply(order)) return order
  if (ctx.chat.service.settle(order).status !== 2) return gatewayOk(0)
  ctx.chat.orderStatus({ questionSn: order.questionSn, status: 3 })
  return gatewayOk(1)
}

/** `Trade/SetAuthTel`: the phone authorisation of the caller's order, `authTel` a boolean (or 1/0) */
function setAuthTel(ctx: HandlerContext): Reply {
  const order = callersOrder(ctx)
  if (isReply(order)) return order
  const { authTel } = ctx.body
  if (typeof authTel !== 'boolean' && authTel !== 1 && authTel !== 0) return gatewayFail('参数错误')
  order.authTel = authTel === true || authTel === 1
  return gatewayOk(true)
}

/**
 * `Trade/TradeCancelComplaint`: the caller's open complaint named by `afterSaleSn` is withdrawn.
 * The operator is the token's user; the body's `operatorName` is not taken.
 */
function tradeCancelComplaint(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const { afterSaleSn, externalUserId } = ctx.body
  if (externalUserId !== undefined && int(externalUserId) !== user.uid) return gatewayFail('用户信息不一致')
  const order =
    typeof afterSaleSn === 'string' && afterSaleSn
      ? ctx.state.ownedBy(ctx.state.orders as TradeOrder[], user).find((o) => o.afterSaleSn === afterSaleSn)
      : undefined
  if (!order) return gatewayFail('投诉不存在')
  if (order.afterSaleStatus !== 1) return gatewayFail(DECIDED_MSG)
  order.afterSaleStatus = 3
  order.complaintWithdrawnBy = user.UserName
  recordWithdrawal(ctx, user, order.afterSaleSn ?? '')
  return gatewayOk(true)
}

const MAX_LIST_SIZE = 30

const NAME_SUFFIX: Record<number, string> = { 1: '律师', 2: '事务所', 3: '律师团队' }
/** the lawyer's name with its account type, as the order lists give it */
const handledName = (l: SeedLawyer) => l.lawyerInfo.userName + (NAME_SUFFIX[l.lawyerInfo.accountType] ?? '')

export function dateText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** an order as the order lists return it (`PayQuestion`), with its lawyer once one serves it */
export function payQuestion(
  ctx: Pick<HandlerContext, 'imageUrl'>,
  order: TradeOrder,
): Record<string, unknown> {
  const {
    ownerId: _owner,
    prepayId: _prepay,
    payConfigCode: _code,
    reminders: _reminders,
    complaintWithdrawnBy: _by,
    ...fields
  } = order
  const lawyer = order.serviceProviderExternalUserId
    ? findLawyer(order.serviceProviderExternalUserId)
    : undefined
  return {
    ...fields,
    createTime: dateText(order.createTime),
    lawyerId: order.serviceProviderExternalUserId,
    ...(lawyer ? { lawyerInfo: { ...lawyerRecord(ctx, lawyer), userNameHandled: handledName(lawyer) } } : {}),
  }
}

interface PayQuestionListBody {
  externalUserId?: unknown
  lastId?: unknown
  pageSize?: unknown
  questionType?: unknown
  statusList?: unknown
  serviceType?: unknown
  serviceProviderExternalId?: unknown
}

/**
 * `Trade/GetPayQuestionList`: the caller's orders, newest first. `statusList`, `questionType`
 * (-1 any), `serviceType` and `serviceProviderExternalId` narrow them; `lastId` is the number of
 * pages already loaded.
 */
function payQuestionList(ctx: HandlerContext<PayQuestionListBody>): Reply {
  const user = ctx.requireUser()
  const body = ctx.body
  if (body.externalUserId !== undefined && int(body.externalUserId) !== user.uid)
    return gatewayFail('用户信息不一致')
  const statuses = Array.isArray(body.statusList) ? body.statusList.map(int) : null
  const questionType = int(body.questionType ?? -1)
  const serviceType = int(body.serviceType)
  const lawyerId = int(body.serviceProviderExternalId)
  const pageSize = Math.min(Math.max(int(body.pageSize) || 10, 1), MAX_LIST_SIZE)
  const skip = Math.max(int(body.lastId) || 0, 0) * pageSize
  const list = ctx.state
    .ownedBy(ctx.state.orders as TradeOrder[], user)
    .filter(
      (o) =>
        (!statuses || statuses.includes(o.status)) &&
        (questionType === -1 || Number.isNaN(questionType) || o.questionType === questionType) &&
        (Number.isNaN(serviceType) || o.serviceType === serviceType) &&
        (!(lawyerId > 0) || o.serviceProviderExternalUserId === lawyerId),
    )
    .sort((a, b) => b.createTime - a.createTime || Number(b.id) - Number(a.id))
    .slice(skip, skip + pageSize)
  return gatewayOk(list.map((o) => payQuestion(ctx, o)))
}

export default function trade(r: Routes): void {
  r.gateway('miniprogramapi/api/Trade/GetGoodsSku', getGoodsSkuReply)
  r.gateway('miniprogramapi/api/Trade/GetPayQuestionList', payQuestionList)
  r.gateway('miniprogramapi/api/Trade/Create', createTrade)
  r.gateway('miniprogramapi/api/Trade/GetPayQuestion', getPayQuestion)
  r.gateway('miniprogramapi/api/Trade/ReplyCallBack', replyCallBack)
  r.gateway('miniprogramapi/api/Trade/UserReminder', userReminder)
  r.gateway('miniprogramapi/api/Trade/FinishService', finishService)
  r.gateway('miniprogramapi/api/Trade/SetAuthTel', setAuthTel)
  r.gateway('miniprogramapi/api/Trade/TradeCancelComplaint', tradeCancelComplaint)
  r.standin(PAY_CONFIRM_PATH, confirmPayment)
}
