// The older host's side of paid consultations. Its calls carry no user token: like that host,
// the stand-in takes the caller from the body's `UserId` (the real host must authorise by session).
import type { Routes } from '../../routes'
import { oldFail, oldOk } from '../../replies'
import type { TradeOrder } from '../gateway/miniprogramapi/Trade'

export default function hengZhiPayPublicUser(r: Routes): void {
  // whether the user follows the order's lawyer, for the order named by `TradeId`
  r.oldHost('HengZhiPayPublicUser', 'AppraisePay', (ctx) => {
    const { TradeId, UserId, lawyerId } = ctx.body
    const userId = Number(UserId)
    const order = ctx.chat.service.orderBySn(TradeId) as TradeOrder | undefined
    if (!order || !Number.isInteger(userId) || order.ownerId !== userId) return oldFail('订单不存在')
    if (lawyerId !== undefined && Number(lawyerId) !== order.serviceProviderExternalUserId)
      return oldFail('律师信息不一致')
    return oldOk({ isCollect: false, isComment: !!order.isComment })
  })
}
