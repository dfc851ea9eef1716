// What the chat page loads, and the pictures and voices the user sends into a consultation.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayOk, oldFail, oldOk } from '../../core/replies'
import { resolvePayload } from '../../core/socket'
import { findLawyer, lawyerEntry } from '../lawyers'
import { PICTURE_TYPE } from '../media'
import { callersOrder, isReply, orderBySn, orderView, settle } from '../trade'
import { messagesOf } from './chat'

/** `Trade/GetPayQuestion`: the caller's order with its lawyer and messages, the service time live */
export function payQuestionWithMessages(ctx: HandlerContext): Reply {
  const order = callersOrder(ctx)
  if (isReply(order)) return order
  settle(ctx.state, order)
  const lawyerId = order.serviceProviderExternalUserId
  const lawyer = lawyerId > 0 ? findLawyer(ctx.state.seed, lawyerId) : undefined
  const message = messagesOf(ctx.state, order.questionSn).map((m) => ({
    id: m.id,
    senderRole: m.senderRole,
    targetRole: m.targetRole,
    messageType: m.messageType,
    payload: resolvePayload(m.payload, (p) => ctx.imageUrl(p)),
    addTime: m.addTime,
  }))
  return gatewayOk({
    questionTradeInfoDto: orderView(ctx, order, ctx.now()),
    lawyerInfo: lawyer ? lawyerEntry(ctx, lawyer).lawyerInfo : null,
    message,
  })
}

/** `filetype` 2 takes a picture (no SVG), 3 a sound */
const ACCEPTED: Record<string, RegExp> = {
  '2': PICTURE_TYPE,
  '3': /^audio\/[a-z0-9.+-]+$/,
}

/**
 * `UpLoadQuestionFile`: a picture or voice of a consultation; `orderid` must be the caller's order
 * in service. The caller is the query's `userId`, as the older host takes it (the real host must
 * authorise by session).
 */
export function keepChatFile(ctx: HandlerContext): Reply {
  const { userId, orderid, filetype } = ctx.query
  const order = orderBySn(ctx.state, orderid)
  if (!order || !/^\d+$/.test(userId ?? '') || order.ownerId !== Number(userId)) return oldFail('订单不存在')
  if (settle(ctx.state, order).status !== 2) return oldFail('订单不在服务中')
  const file = ctx.files.find((f) => f.field === 'file')
  const type = file?.contentType.split(';')[0].trim().toLowerCase() ?? ''
  const accepted = ACCEPTED[filetype ?? '']
  if (!file || !file.data.length || !accepted?.test(type)) return oldFail('文件类型不符')
  const id = String(ctx.state.nextId('upload'))
  ctx.state.uploads.set(id, {
    id,
    filename: file.filename,
    contentType: type,
    data: file.data,
    ownerId: order.ownerId,
    endpoint: ctx.path,
    query: ctx.query,
    createdAt: ctx.now(),
  })
  return oldOk(ctx.imageUrl(`uploads/${id}`))
}
