// The pre-question side of a trade; this service answers with old-style bodies.
import type { Routes } from '../../../routes'
import { oldFail, oldOk } from '../../../replies'
import type { TradeOrder } from '../miniprogramapi/Trade'

export interface TradeLink {
  /** 1 the trade was created, 2 it was paid */
  type: 1 | 2
  tradeId: string
  at: number
}

const int = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) ? n : NaN
}

export default function hengZhiPayPublicUser(r: Routes): void {
  // links the caller's pre-question to the caller's trade; "paid" only for a trade the server saw paid
  r.gateway('hengzhiMsAskSubmit/api/HengZhiPayPublicUser/UpdateMediatePayQuestionInfo', (ctx) => {
    const user = ctx.requireUser()
    const { mediateId, userid, tradeId, type } = ctx.body
    if (userid !== undefined && int(userid) !== user.UserId) return oldFail('用户信息不一致')
    if (type !== 1 && type !== 2) return oldFail('参数错误')
    const pre = ctx.state.ownedBy(ctx.state.preQuestions, user).find((q) => int(q.id) === int(mediateId))
    if (!pre) return oldFail('咨询不存在')
    const order = ctx.state
      .ownedBy(ctx.state.orders as TradeOrder[], user)
      .find((o) => typeof tradeId === 'string' && o.questionSn === tradeId)
    if (!order) return oldFail('订单不存在')
    if (type === 2 && order.status === 0) return oldFail('订单未支付')
    const links = Array.isArray(pre.tradeLinks) ? (pre.tradeLinks as TradeLink[]) : []
    links.push({ type, tradeId: order.questionSn, at: ctx.now() })
    pre.tradeLinks = links
    pre.tradeId = order.questionSn
    return oldOk(true)
  })
}
