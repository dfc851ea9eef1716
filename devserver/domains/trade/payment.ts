// Buying: a new unpaid order (or the caller's unpaid one again) with what the phone's payment
// needs, and the payment stand-in's confirm call. An order is paid only when the payment
// stand-in confirms its prepay id; nothing the app sends marks it paid.
import { randomBytes } from 'node:crypto'
import type { StandInStore } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { namesOtherUid } from '../../core/callers'
import { dayStamp } from '../../core/dates'
import { intOf } from '../../core/values'
import { isOpen, preQuestionsOf } from '../ask'
import { ordersOf, type TradeOrder } from './orders'
import { SKU_KINDS, fastAskForArea, skuSeed, yuan } from './skus'

export const PAY_CONFIRM_PATH = '/__standin/pay/confirm'

const PROVIDERS = new Map<unknown, 'wxpay' | 'alipay'>([
  ['hengzhi_wechat_app_pay', 'wxpay'],
  ['hengzhi_ali_app_pay', 'alipay'],
])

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

function serial(prefix: string, state: StandInStore, kind: string): string {
  return `${prefix}${dayStamp(state.now())}${String(state.nextId(kind, 1001)).padStart(6, '0')}`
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

/** an unpaid order can be paid for 12 hours from its creation */
export const PAY_WINDOW_MS = 43_200_000
export const EXPIRED_MSG = '订单已超时关闭，请重新下单'

/** `Trade/Create`: a new unpaid order of the caller, or the caller's unpaid order named by `questionSn` */
export function createTrade(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const body = ctx.body
  const provider = PROVIDERS.get(body.payConfigCode)
  if (!provider) return gatewayFail('请选择支付方式')
  const payConfigCode = body.payConfigCode as string
  // the buyer is the token's user; a body naming someone else is not taken
  if (namesOtherUid(user, body.externalUserId)) return gatewayFail('用户信息不一致')

  const orders = ordersOf(ctx.state)
  const questionSn = typeof body.questionSn === 'string' ? body.questionSn : ''
  let order: TradeOrder | undefined
  if (questionSn) {
    order = ctx.state.ownedBy(orders, user).find((o) => o.questionSn === questionSn)
    if (!order) return gatewayFail('订单不存在')
    if (order.status !== 0) return gatewayFail('订单已支付或已关闭')
    if (order.createTime + PAY_WINDOW_MS <= ctx.now()) return gatewayFail(EXPIRED_MSG)
    order.payConfigCode = payConfigCode
    order.prepayId = newPrepayId()
  } else {
    const seeded = skuSeed(ctx.state.seed).skus.find((s) => s.goodsSkuId === intOf(body.goodsSkuId))
    if (!seeded || seeded.publishStatus !== 1) return gatewayFail('商品已下架')
    // the fast ask is charged at the price of the order's city
    const sku = seeded.skuType === 3 ? fastAskForArea(seeded, body.cityId) : seeded
    const kind = SKU_KINDS[sku.skuType]
    if (intOf(body.questionType) !== kind.questionType || intOf(body.serviceType) !== kind.serviceType)
      return gatewayFail('参数错误')
    // an order links only the caller's own pre-question, and only while it is open
    const mediateId = intOf(body.mediateId)
    if (mediateId > 0) {
      const pre = preQuestionsOf(ctx.state, user).find((q) => intOf(q.id) === mediateId)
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
      specialtyId: intOf(body.specialtyId) || 0,
      cityId: intOf(body.cityId) || 0,
      ...areaNames(intOf(body.cityId)),
      mediateId: intOf(body.mediateId) > 0 ? intOf(body.mediateId) : null,
      channelCode: intOf(body.channelCode) || null,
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
 * The payment stand-in reports a successful payment: the order of that prepay id is paid
 * (`paid` hears of it). A chosen lawyer's order waits for that lawyer; any other is being assigned.
 */
export function confirmPayment(
  ctx: HandlerContext<{ orderInfo?: { prepayId?: unknown } }>,
  paid: (order: TradeOrder) => void,
): Reply {
  const prepayId = ctx.body.orderInfo?.prepayId
  const order =
    typeof prepayId === 'string' && prepayId
      ? ordersOf(ctx.state).find((o) => o.prepayId === prepayId)
      : undefined
  if (!order) return { status: 404, body: { error: 'unknown payment order' } }
  if (order.status === 0) {
    order.status = order.questionType === 1 ? 1 : 5
    order.payTime = ctx.now()
    ctx.log(`order ${order.questionSn} paid`)
    paid(order)
  }
  return { status: 200, body: { ok: true } }
}
