// Reviews of paid consultations, the user's reviews of lawyers, and evaluations of free-question replies.
import type { Routes } from '../../../core/routes'
import type { HandlerContext } from '../../../core/types'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { ownReply } from '../../../freeQuestions'
import { findLawyer, intOf } from '../../../lawyers'
import type { ReviewRecord } from '../../../userCentre'
import { dateText, type TradeOrder } from './Trade'

const MAX_PAGE = 20

/** a review as the user's review list gives it, with its lawyer's picture, name and figures */
function reviewEntry(ctx: HandlerContext, review: ReviewRecord) {
  const lawyer = findLawyer(review.lawyerId)
  return {
    id: review.id,
    commentType: review.commentType,
    lawyerId: review.lawyerId,
    addTime: dateText(review.addTime),
    satisfaction: review.satisfaction,
    lawyerLabel: [...review.labels],
    content: review.content,
    imgUrl: review.pictures.map((p) => ctx.imageUrl(p)),
    headPic: lawyer ? ctx.imageUrl(lawyer.lawyerInfo.headPortrait) : '',
    lawyerName: lawyer?.lawyerInfo.userName ?? '',
    attitudeAvg: lawyer?.lawyerCountInfo.attitudeAVG ?? 0,
    helpCount: lawyer?.lawyerCountInfo.helpCount ?? 0,
  }
}

export default function comment(r: Routes): void {
  // the caller's evaluation of the caller's own order; null while there is none
  r.gateway('miniprogramapi/api/Comment/GetPaidConsultCommentInfo', (ctx) => {
    const user = ctx.requireUser()
    const order = ctx.chat.service.orderBySn(ctx.body.questionSn) as TradeOrder | undefined
    if (!order || order.ownerId !== user.UserId) return gatewayFail('订单不存在')
    return gatewayOk(order.isComment && order.comment ? { ...order.comment } : null)
  })

  // the caller's reviews of lawyers, newest first, a page at a time (`pageNum` from 1)
  r.gateway('miniprogramapi/api/Comment/GetUserComment', (ctx) => {
    const user = ctx.requireUser()
    if (ctx.body.userId !== undefined && intOf(ctx.body.userId) !== user.uid)
      return gatewayFail('用户信息不一致')
    const pageSize = Math.min(Math.max(intOf(ctx.body.pageSize) || 5, 1), MAX_PAGE)
    const pageNum = Math.max(intOf(ctx.body.pageNum) || 1, 1)
    const mine = ctx.state
      .ownedBy(ctx.state.reviews as ReviewRecord[], user)
      .sort((a, b) => b.addTime - a.addTime || b.id - a.id)
    const list = mine.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((rv) => reviewEntry(ctx, rv))
    return gatewayOk({ list, total: mine.length })
  })

  // revokes one of the caller's own reviews: `result` 1; any other id: `result` 0
  r.gateway('miniprogramapi/api/Comment/RecallLawyerComment', (ctx) => {
    const user = ctx.requireUser()
    const reviews = ctx.state.reviews as ReviewRecord[]
    const at = reviews.findIndex((rv) => rv.ownerId === user.UserId && rv.id === intOf(ctx.body.id))
    if (at < 0) return { status: 200, body: { state: 0, data: null, msg: '评价不存在', result: 0 } }
    reviews.splice(at, 1)
    return { status: 200, body: { state: 0, data: null, msg: '', result: 1 } }
  })

  // the caller's evaluation of a reply to the caller's own free question; null while there is none
  r.gateway('miniprogramapi/api/Comment/GetLastQuestionReplyComment', (ctx) => {
    const user = ctx.requireUser()
    const found = ownReply(ctx.state, user, ctx.body.replyId)
    if (!found) return gatewayFail('回复不存在')
    return gatewayOk(found.reply.comment ? { ...found.reply.comment } : null)
  })
}
