// The Trade controller's after-sale side: complaints about the caller's paid orders
// (`state.complaints`); their withdrawal and the phone authorisation are in Trade.ts, beside the
// chat's other controls. Everything is the token user's own; the complainant's phone and name
// come from the token's user, never the body.
import type { Routes } from '../../../core/routes'
import type { HandlerContext, Reply } from '../../../core/types'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import type { OwnedRecord, StandInUser } from '../../../core/store'
import { intOf } from '../../../lawyers'
import type { TradeOrder } from './Trade'

/** 0 under review, 1 upheld, 2 rejected, 3 withdrawn */
export type HandleResult = 0 | 1 | 2 | 3

export interface ComplaintRecord extends OwnedRecord {
  /** the `afterSaleSn` */
  id: string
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
  handleTime: number | null
  operatorName?: string
}

export const ALREADY_COMPLAINED_MSG = '该订单已投诉'
export const SETTLED_MSG = '该订单已结算，无法投诉'
export const NOT_SERVED_MSG = '该订单未服务，无法投诉'
export const DECIDED_MSG = '该投诉已处理，无法取消'
/** the longest complaint text taken */
export const MAX_COMPLAINT_LENGTH = 500

const two = (n: number) => String(n).padStart(2, '0')

function dateText(ms: number | null): string {
  if (ms === null) return ''
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** a body `externalUserId` other than the caller's `uid` names someone else */
const namesOther = (user: StandInUser, v: unknown) => v !== undefined && intOf(v) !== user.uid

function ownOrder(ctx: HandlerContext, user: StandInUser, questionSn: unknown): TradeOrder | undefined {
  const order = ctx.chat.service.orderBySn(questionSn) as TradeOrder | undefined
  return order && order.ownerId === user.UserId ? order : undefined
}

function ownComplaint(ctx: HandlerContext, user: StandInUser, afterSaleSn: unknown) {
  const sn = typeof afterSaleSn === 'string' ? afterSaleSn : ''
  return ctx.state
    .ownedBy(ctx.state.complaints as ComplaintRecord[], user)
    .find((c) => sn !== '' && c.id === sn)
}

function serial(ctx: HandlerContext): string {
  const d = new Date(ctx.now())
  const stamp = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`
  return `AS${stamp}${String(ctx.state.nextId('afterSale', 1001)).padStart(6, '0')}`
}

/** `Trade/InsertComplaint`: the caller's order without a complaint, served and not settled */
function insertComplaint(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const body = ctx.body
  if (namesOther(user, body.externalUserId)) return gatewayFail('用户信息不一致')
  const order = ownOrder(ctx, user, body.businessSn)
  if (!order || (body.ordersn !== undefined && body.ordersn !== order.orderSn))
    return gatewayFail('订单不存在')
  const content = typeof body.complaintContent === 'string' ? body.complaintContent.trim() : ''
  if (!content) return gatewayFail('请输入投诉内容')
  if (content.length > MAX_COMPLAINT_LENGTH) return gatewayFail(`投诉内容不能超过${MAX_COMPLAINT_LENGTH}字`)
  if ((order.afterSaleStatus ?? 0) !== 0) return gatewayFail(ALREADY_COMPLAINED_MSG)
  if ((order.settleStatus ?? 0) !== 0) return gatewayFail(SETTLED_MSG)
  if (order.status === 0 || order.status === 4) return gatewayFail(NOT_SERVED_MSG)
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
  order.afterSaleStatus = 1
  order.afterSaleSn = complaint.id
  ctx.log(`complaint ${complaint.id} about ${order.questionSn}`)
  return gatewayOk(complaint.id)
}

/** `Trade/GetComplaint`: the caller's complaint, times as the server formats them */
function getComplaint(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  if (namesOther(user, ctx.body.externalUserId)) return gatewayFail('用户信息不一致')
  const c = ownComplaint(ctx, user, ctx.body.afterSaleSn)
  if (!c) return gatewayFail('投诉不存在')
  const order = ownOrder(ctx, user, c.businessSn)
  return gatewayOk({
    afterSaleSn: c.id,
    handleResult: c.handleResult,
    createTime: dateText(c.createTime),
    handleTime: dateText(c.handleTime),
    businessSn: c.businessSn,
    amount: order ? order.payAmount / 100 : 0,
    complaintContent: c.complaintContent,
  })
}

/**
 * The complaint record of a complaint that `Trade/TradeCancelComplaint` (Trade.ts) withdrew from
 * the caller's order: its progress shows the withdrawal, by the token's user.
 */
export function recordWithdrawal(ctx: HandlerContext, user: StandInUser, afterSaleSn: string): void {
  const c = ownComplaint(ctx, user, afterSaleSn)
  if (!c) return
  c.handleResult = 3
  c.handleTime = ctx.now()
  c.operatorName = user.UserName
}

export default function tradeAfterSale(r: Routes): void {
  r.gateway('miniprogramapi/api/Trade/InsertComplaint', insertComplaint)
  r.gateway('miniprogramapi/api/Trade/GetComplaint', getComplaint)
}
