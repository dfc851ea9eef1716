// What the caller does with an own order while it is served: tell the lawyer, urge, end it,
// allow calls, read the evaluation; and the pre-question it was bought for. Everything is the
// token user's own: a body naming another buyer is refused.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk, oldFail, oldOk } from '../../core/replies'
import { namesOtherUid } from '../../core/callers'
import { intOf } from '../../core/values'
import { preQuestionsOf } from '../ask'
import { orderBySn, ordersOf, setOrderStatus, settle, type TradeOrder } from './orders'

/** the caller's order named by `questionSn`; a body naming another buyer is refused */
export function callersOrder(ctx: HandlerContext): TradeOrder | Reply {
  const user = ctx.requireUser()
  const { questionSn, externalUserId } = ctx.body
  if (namesOtherUid(user, externalUserId)) return gatewayFail('用户信息不一致')
  const order = orderBySn(ctx.state, questionSn)
  if (!order || order.ownerId !== user.UserId) return gatewayFail('订单不存在')
  return order
}

export const isReply = (v: TradeOrder | Reply): v is Reply => !('questionSn' in v)

/** `Trade/ReplyCallBack`: what the user told the lawyer, kept on the caller's order */
export function replyCallBack(ctx: HandlerContext): Reply {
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
export function userReminder(ctx: HandlerContext): Reply {
  const order = callersOrder(ctx)
  if (isReply(order)) return order
  order.reminders = (order.reminders ?? 0) + 1
  return gatewayOk({ count: order.reminders })
}

/** `Trade/FinishService`: 1 when the caller's order in service is now finished (the chat is told), else 0 */
export function finishService(ctx: HandlerContext): Reply {
  const order = callersOrder(ctx)
  if (isReply(order)) return order
  if (settle(ctx.state, order).status !== 2) return gatewayOk(0)
  setOrderStatus(ctx.state, (userId, frame) => ctx.chat.send(userId, frame), {
    questionSn: order.questionSn,
    status: 3,
  })
  return gatewayOk(1)
}

/** `Trade/SetAuthTel`: the phone authorisation of the caller's order, `authTel` a boolean (or 1/0) */
export function setAuthTel(ctx: HandlerContext): Reply {
  const order = callersOrder(ctx)
  if (isReply(order)) return order
  const { authTel } = ctx.body
  if (typeof authTel !== 'boolean' && authTel !== 1 && authTel !== 0) return gatewayFail('参数错误')
  order.authTel = authTel === true || authTel === 1
  return gatewayOk(true)
}

/** `Comment/GetPaidConsultCommentInfo`: the caller's evaluation of the caller's own order; null while none */
export function paidConsultComment(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const order = orderBySn(ctx.state, ctx.body.questionSn)
  if (!order || order.ownerId !== user.UserId) return gatewayFail('订单不存在')
  return gatewayOk(order.isComment && order.comment ? { ...order.comment } : null)
}

/**
 * The older host's `AppraisePay`: whether the user follows the order's lawyer, for the order
 * named by `TradeId`. The caller is the body's `UserId` (that host's calls carry no token).
 */
export function appraisePay(ctx: HandlerContext): Reply {
  const { TradeId, UserId, lawyerId } = ctx.body
  const userId = Number(UserId)
  const order = orderBySn(ctx.state, TradeId)
  if (!order || !Number.isInteger(userId) || order.ownerId !== userId) return oldFail('订单不存在')
  if (lawyerId !== undefined && Number(lawyerId) !== order.serviceProviderExternalUserId)
    return oldFail('律师信息不一致')
  return oldOk({ isCollect: false, isComment: !!order.isComment })
}

/**
 * `UpdateMediatePayQuestionInfo`: links the caller's pre-question to the caller's trade; "paid"
 * (type 2) only for a trade the server saw paid.
 */
export function linkPreQuestion(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const { mediateId, userid, tradeId, type } = ctx.body
  if (userid !== undefined && intOf(userid) !== user.UserId) return oldFail('用户信息不一致')
  if (type !== 1 && type !== 2) return oldFail('参数错误')
  const pre = preQuestionsOf(ctx.state, user).find((q) => intOf(q.id) === intOf(mediateId))
  if (!pre) return oldFail('咨询不存在')
  const order = ctx.state
    .ownedBy(ordersOf(ctx.state), user)
    .find((o) => typeof tradeId === 'string' && o.questionSn === tradeId)
  if (!order) return oldFail('订单不存在')
  if (type === 2 && order.status === 0) return oldFail('订单未支付')
  const links = Array.isArray(pre.tradeLinks) ? pre.tradeLinks : []
  links.push({ type, tradeId: order.questionSn, at: ctx.now() })
  pre.tradeLinks = links
  pre.tradeId = order.questionSn
  return oldOk(true)
}
