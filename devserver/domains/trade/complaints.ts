// Complaints about the caller's paid orders (`state.complaints`), and their withdrawal.
// Everything is the token user's own; the complainant's phone and name come from the token's
// user, never the body.
import type { OwnedRecord, StandInUser } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { namesOtherUid } from '../../core/callers'
import { dateText, dayStamp } from '../../core/dates'
import { intOf } from '../../core/values'
import { orderBySn, ordersOf, type TradeOrder } from './orders'

/** 0 under review, 1 upheld, 2 rejected, 3 withdrawn */
export type HandleResult = 0 | 1 | 2 | 3

export interface ComplaintRecord extends OwnedRecord {
  /** the `afterSaleSn` */
  id: string
  /**
   * The order's `questionSn`; `getComplaint` uses it to find the order again.
   */
  businessSn: string
  orderSn: string
  complaintContent: string
  complaintObjective: number
  type: number
  userPhone: string
  username: string
  handleResult: HandleResult
  /** ms */
  createTime: number
  /**
   * Null until the complaint is closed; `getComplaint` then answers with an empty text.
   */
  handleTime: number | null
  operatorName?: string
}

export const ALREADY_COMPLAINED_MSG = '该订单已投诉'
export const SETTLED_MSG = '该订单已结算，无法投诉'
export const NOT_SERVED_MSG = '该订单未服务，无法投诉'
export const DECIDED_MSG = '该投诉已处理，无法取消'
/** the longest complaint text taken */
export const MAX_COMPLAINT_LENGTH = 500

/**
 * Someone else's order gives undefined just like an unknown one, so the reply doesn't reveal that
 * it exists.
 */
function ownOrder(ctx: HandlerContext, user: StandInUser, questionSn: unknown): TradeOrder | undefined {
  const order = orderBySn(ctx.state, questionSn)
  return order && order.ownerId === user.UserId ? order : undefined
}

/**
 * Searches the user's own complaints only. An id that isn't a string becomes '', which matches
 * nothing.
 */
function ownComplaint(ctx: HandlerContext, user: StandInUser, afterSaleSn: unknown) {
  const sn = typeof afterSaleSn === 'string' ? afterSaleSn : ''
  return ctx.state
    .ownedBy(ctx.state.complaints as ComplaintRecord[], user)
    .find((c) => sn !== '' && c.id === sn)
}

/**
 * The day stamp followed by a number of at least six digits: 1001 becomes 001001.
 */
function serial(ctx: HandlerContext): string {
  return `AS${dayStamp(ctx.now())}${String(ctx.state.nextId('afterSale', 1001)).padStart(6, '0')}`
}

/** `Trade/InsertComplaint`: the caller's order without a complaint, served and not settled */
export function insertComplaint(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const body = ctx.body
  if (namesOtherUid(user, body.externalUserId)) return gatewayFail('用户信息不一致')
  const order = ownOrder(ctx, user, body.businessSn)
  // `ordersn` is optional, but when sent it must belong to the same order as `businessSn`.
  if (!order || (body.ordersn !== undefined && body.ordersn !== order.orderSn))
    return gatewayFail('订单不存在')
  // Trimmed before the checks, so a text of nothing but spaces counts as empty and outer spaces
  // don't use up the length.
  const content = typeof body.complaintContent === 'string' ? body.complaintContent.trim() : ''
  if (!content) return gatewayFail('请输入投诉内容')
  if (content.length > MAX_COMPLAINT_LENGTH) return gatewayFail(`投诉内容不能超过${MAX_COMPLAINT_LENGTH}字`)
  // A missing status counts as 0. Withdrawing sets 3, not 0, so an order takes one complaint in
  // its lifetime, even after a withdrawal.
  if ((order.afterSaleStatus ?? 0) !== 0) return gatewayFail(ALREADY_COMPLAINED_MSG)
  if ((order.settleStatus ?? 0) !== 0) return gatewayFail(SETTLED_MSG)
  // 0 is unpaid and 4 is cancelled.
  if (order.status === 0 || order.status === 4) return gatewayFail(NOT_SERVED_MSG)
  // Phone and name are copied at this moment, and `businessSn` is taken from the order found, not
  // from the body. `||` replaces both 0 and an unreadable number with the default, 3 for the
  // objective and 1 for the type.
  const complaint: ComplaintRecord = {
    id: serial(ctx),
    ownerId: user.UserId,
    businessSn: order.questionSn,
    orderSn: order.orderSn,
    complaintContent: content,
    complaintObjective: intOf(body.complaintObjective) || 3,
    type: intOf(body.type) || 1,
    userPhone: user.MobilePhone,
    username: user.UserName,
    handleResult: 0,
    createTime: ctx.now(),
    handleTime: null,
  }
  ctx.state.complaints.push(complaint)
  // The order mirrors the complaint: status 1 blocks a second one, and `cancelComplaint` finds the
  // order by this `afterSaleSn`. Both fields must be set along with the pushed record.
  order.afterSaleStatus = 1
  order.afterSaleSn = complaint.id
  ctx.log(`complaint ${complaint.id} about ${order.questionSn}`)
  return gatewayOk(complaint.id)
}

/** `Trade/GetComplaint`: the caller's complaint, times as the server formats them */
export function getComplaint(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  if (namesOtherUid(user, ctx.body.externalUserId)) return gatewayFail('用户信息不一致')
  const c = ownComplaint(ctx, user, ctx.body.afterSaleSn)
  if (!c) return gatewayFail('投诉不存在')
  const order = ownOrder(ctx, user, c.businessSn)
  // `payAmount` is in cents, so 9900 is returned as 99; the amount is 0 when the order can't be
  // found.
  return gatewayOk({
    afterSaleSn: c.id,
    handleResult: c.handleResult,
    createTime: dateText(c.createTime),
    handleTime: c.handleTime === null ? '' : dateText(c.handleTime),
    businessSn: c.businessSn,
    amount: order ? order.payAmount / 100 : 0,
    complaintContent: c.complaintContent,
  })
}

/**
 * `Trade/TradeCancelComplaint`: the caller's open complaint named by `afterSaleSn` is withdrawn,
 * on the order and in its complaint record. The operator is the token's user; the body's
 * `operatorName` is not taken.
 */
export function cancelComplaint(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const { afterSaleSn, externalUserId } = ctx.body
  if (namesOtherUid(user, externalUserId)) return gatewayFail('用户信息不一致')
  // The lookup goes through the order, not the complaint record, because the order's status
  // decides whether a withdrawal is possible.
  const order =
    typeof afterSaleSn === 'string' && afterSaleSn
      ? ctx.state.ownedBy(ordersOf(ctx.state), user).find((o) => o.afterSaleSn === afterSaleSn)
      : undefined
  if (!order) return gatewayFail('投诉不存在')
  // Only status 1 is open, so a second withdrawal of the same complaint ends here, as the first
  // one left 3.
  if (order.afterSaleStatus !== 1) return gatewayFail(DECIDED_MSG)
  order.afterSaleStatus = 3
  order.complaintWithdrawnBy = user.UserName
  const c = ownComplaint(ctx, user, order.afterSaleSn ?? '')
  // An order may carry a complaint number without a matching record; the withdrawal then stands on
  // the order alone and still succeeds.
  if (c) {
    c.handleResult = 3
    c.handleTime = ctx.now()
    c.operatorName = user.UserName
  }
  return gatewayOk(true)
}
