// Reviews of paid consultations.
import type { Routes } from '../../../routes'
import { gatewayFail, gatewayOk } from '../../../replies'
import type { TradeOrder } from './Trade'

export default function comment(r: Routes): void {
  // the caller's evaluation of the caller's own order; null while there is none
  r.gateway('miniprogramapi/api/Comment/GetPaidConsultCommentInfo', (ctx) => {
    const user = ctx.requireUser()
    const order = ctx.chat.service.orderBySn(ctx.body.questionSn) as TradeOrder | undefined
    if (!order || order.ownerId !== user.UserId) return gatewayFail('订单不存在')
    return gatewayOk(order.isComment && order.comment ? { ...order.comment } : null)
  })
}
