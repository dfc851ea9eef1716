// Orders (`state.orders`) in the shape of the app's PayQuestion: finding one, its service time,
// moving it to another state, and the views the order lists and the order detail read.
import type { OwnedRecord, StandInStore } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { namesOtherUid } from '../../core/callers'
import { dateText, shortDurationText } from '../../core/dates'
import { intOf } from '../../core/values'
import { findLawyer, lawyerRecord } from '../lawyers'

/** an order of `state.orders`, in the shape of the app's PayQuestion */
export interface TradeOrder extends OwnedRecord {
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
  /** ms; while in service, when the service time ends */
  serviceEndsAt?: number | null
  /** what the user's first messages told the lawyer (`Trade/ReplyCallBack`) */
  replyCallBacks?: { replyMessage: string; serviceProviderExternalUserId: unknown; at: number }[]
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

/** a frame pushed to the user's sockets; "img:" addresses are made absolute per connection */
export type Push = (userId: number, frame: Record<string, unknown>) => number

export const HOUR_MS = 60 * 60 * 1000
/** fast ask: one hour; a chosen lawyer: twelve */
export const serviceLength = (order: { questionType: number }) =>
  (order.questionType === 1 ? 12 : 1) * HOUR_MS

export const ordersOf = (state: StandInStore) => state.orders as TradeOrder[]

const sameSn = (a: unknown, b: string) =>
  (typeof a === 'string' || typeof a === 'number') && String(a) !== '' && String(a) === b

export function orderBySn(state: StandInStore, questionSn: unknown): TradeOrder | undefined {
  return ordersOf(state).find((o) => sameSn(questionSn, o.questionSn))
}

/** an order in service whose time ran out is finished */
export function settle(state: StandInStore, order: TradeOrder): TradeOrder {
  if (order.status === 2 && typeof order.serviceEndsAt === 'number' && state.now() >= order.serviceEndsAt)
    order.status = 3
  return order
}

/** the order moves to a state; 2 starts the service time; the user's chat is told */
export function setOrderStatus(
  state: StandInStore,
  push: Push,
  cmd: { questionSn?: unknown; status?: unknown; lawyerId?: unknown },
): TradeOrder | string {
  const order = orderBySn(state, cmd.questionSn)
  if (!order) return 'unknown questionSn'
  const status = Number(cmd.status)
  if (!Number.isInteger(status) || status < 0 || status > 5) return 'status: 0 to 5'
  if (cmd.lawyerId !== undefined) {
    const lawyerId = Number(cmd.lawyerId)
    if (!Number.isInteger(lawyerId) || lawyerId < 0) return 'lawyerId: a lawyer user id or 0'
    order.serviceProviderExternalUserId = lawyerId
  }
  if (status === 2 && order.status !== 2) order.serviceEndsAt = state.now() + serviceLength(order)
  if (status !== 2) order.serviceEndsAt = null
  order.status = status
  push(order.ownerId, {
    businessId: order.questionSn,
    businessType: 1,
    messageType: 'System',
    payload: 'orderStatusChange',
    senderRole: 0,
    targetRole: 1,
  })
  return order
}

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

/** an order as the order lists return it (`PayQuestion`), with its lawyer once one serves it */
export function payQuestion(ctx: Ctx, order: TradeOrder): Record<string, unknown> {
  const {
    ownerId: _owner,
    prepayId: _prepay,
    payConfigCode: _code,
    reminders: _reminders,
    complaintWithdrawnBy: _by,
    ...fields
  } = order
  const lawyer = order.serviceProviderExternalUserId
    ? findLawyer(ctx.state.seed, order.serviceProviderExternalUserId)
    : undefined
  return {
    ...fields,
    createTime: dateText(order.createTime),
    lawyerId: order.serviceProviderExternalUserId,
    ...(lawyer ? { lawyerInfo: lawyerRecord(ctx, lawyer) } : {}),
  }
}

/** an order as the order detail shows it: the list's record with the remaining service time */
export function orderView(ctx: Ctx, order: TradeOrder, now: number) {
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
    timeSpan: order.status === 2 && order.serviceEndsAt ? shortDurationText(order.serviceEndsAt - now) : '',
    authTel: !!order.authTel,
    isComment: !!order.isComment,
    afterSaleStatus: order.afterSaleStatus ?? 0,
    afterSaleSn: order.afterSaleSn ?? '',
    settleStatus: order.settleStatus ?? 0,
    transferred: order.transferred ?? 0,
  }
}

const MAX_LIST_SIZE = 30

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
export function payQuestionList(ctx: HandlerContext<PayQuestionListBody>): Reply {
  const user = ctx.requireUser()
  const body = ctx.body
  if (namesOtherUid(user, body.externalUserId)) return gatewayFail('用户信息不一致')
  const statuses = Array.isArray(body.statusList) ? body.statusList.map(intOf) : null
  const questionType = intOf(body.questionType ?? -1)
  const serviceType = intOf(body.serviceType)
  const lawyerId = intOf(body.serviceProviderExternalId)
  const pageSize = Math.min(Math.max(intOf(body.pageSize) || 10, 1), MAX_LIST_SIZE)
  const skip = Math.max(intOf(body.lastId) || 0, 0) * pageSize
  const list = ctx.state
    .ownedBy(ordersOf(ctx.state), user)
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
