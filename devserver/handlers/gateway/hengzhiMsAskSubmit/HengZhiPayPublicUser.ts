// Pre-question services of HengZhiPayPublicUser, and the pre-question side of a trade;
// this service answers with old-style bodies. Only the caller's own pre-questions are
// read or changed: a foreign or unknown id reads as none.
import type { Routes } from '../../../core/routes'
import type { HandlerContext } from '../../../core/types'
import { oldFail, oldOk } from '../../../core/replies'
import type { StandInUser } from '../../../core/store'
import type { TradeOrder } from '../miniprogramapi/Trade'
import { findLawyer, seedLawyers } from '../../../lawyers'
import { createdAt, int, namesOther, ownPreQuestion, timeSpan, type PreQuestion } from './preQuestions'

export interface TradeLink {
  /** 1 the trade was created, 2 it was paid */
  type: 1 | 2
  tradeId: string
  at: number
}

/** the lawyers willing to take a question: 3 to 5 cooperating ones, of its city when it has enough */
function willingLawyers(ctx: HandlerContext, q: PreQuestion): { names: string[]; heads: string[] } {
  const all = seedLawyers().filter((l) => l.lawyerInfo.cooperation && l.lawyerInfo.accountType === 1)
  const local = all.filter((l) => l.lawyerInfo.cityId === q.cityId)
  const pool = local.length >= 3 ? local : all
  const count = 3 + (q.id % 3)
  const picked = Array.from(
    { length: Math.min(count, pool.length) },
    (_, k) => pool[(q.id + k) % pool.length],
  )
  return {
    names: picked.map((l) => l.lawyerInfo.userName),
    // one address comes without a scheme, as a path on the image host, as some of the server's do
    heads: picked.map((l, k) =>
      k === 1 ? l.lawyerInfo.headPortrait : ctx.imageUrl(l.lawyerInfo.headPortrait),
    ),
  }
}

/** the pre-question as the matching pages read it */
function mediateInfo(ctx: HandlerContext, q: PreQuestion, lawyerId: number) {
  const { names, heads } = willingLawyers(ctx, q)
  const chosen = findLawyer(lawyerId > 0 ? lawyerId : q.lawyerId)?.lawyerInfo
  return {
    Id: q.id,
    Content: q.content,
    LaywerHeadUrls: heads,
    LawyerName: names[0] ?? '',
    CurrentLawyerName: chosen?.userName ?? '',
    CurrentrLaywerHeadUrl: chosen ? ctx.imageUrl(chosen.headPortrait) : '',
    LawyerPrice: chosen ? '48' : '',
    TimeSpan: timeSpan(ctx.now() - createdAt(q, ctx.now())),
    IsAuthTel: q.isAuthTel,
    typeId: q.typeId,
    cid: q.cityId,
    pid: q.provinceId,
  }
}

/** the caller's pre-question named by the body, after the body's user (when named) is checked */
function callersQuestion(ctx: HandlerContext, user: StandInUser, userField: unknown, id: unknown) {
  if (namesOther(user, userField)) return 'other' as const
  return ownPreQuestion(ctx, user, id)
}

export default function hengZhiPayPublicUser(r: Routes): void {
  r.gateway('hengzhiMsAskSubmit/api/HengZhiPayPublicUser/GetQuestionMediateInfo_v3', (ctx) => {
    const user = ctx.requireUser()
    const q = callersQuestion(ctx, user, ctx.body.UserId, ctx.body.Id)
    if (q === 'other') return oldFail('用户信息不一致')
    return oldOk(q ? mediateInfo(ctx, q, int(ctx.body.Lawyerid)) : null)
  })

  // the keep-alive: every renewal is kept, so tests can read its rhythm
  r.gateway('hengzhiMsAskSubmit/api/HengZhiPayPublicUser/ModifySmsRecall', (ctx) => {
    const user = ctx.requireUser()
    const q = callersQuestion(ctx, user, ctx.body.UserId, ctx.body.Id)
    if (q === 'other') return oldFail('用户信息不一致')
    if (!q) return oldFail('咨询不存在')
    ;(q.renewals ??= []).push(ctx.now())
    return oldOk(true)
  })

  r.gateway('hengzhiMsAskSubmit/api/HengZhiPayPublicUser/InsertOrUpdateShowPhoneLog', (ctx) => {
    const user = ctx.requireUser()
    const q = callersQuestion(ctx, user, ctx.body.userid, ctx.body.mediateId)
    if (q === 'other') return oldFail('用户信息不一致')
    if (!q) return oldFail('咨询不存在')
    const handle = int(ctx.body.handle)
    if (handle !== 1 && handle !== 2) return oldFail('参数错误')
    ;(q.phoneLogs ??= []).push({ handle, type: int(ctx.body.type), at: ctx.now() })
    q.isAuthTel = handle
    return oldOk(true)
  })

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
