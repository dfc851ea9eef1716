// Writing a review of a lawyer: the caller's review to change, a new one tied to the caller's own
// finished order or to a lawyer's reply to the caller's free question, a change of it, and the
// review's pictures. The user always comes from the token; a body names only the caller's records.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk, oldFail } from '../../core/replies'
import { storeUpload } from '../../core/routes'
import { intOf, textOf } from '../../core/values'
import { PICTURE_TYPE } from '../media'
import { findLawyer } from '../lawyers'
import { orderBySn, settle } from '../trade'
import { ownReply } from '../freeQuestions'
import type { ReviewRecord } from './reviews'

export const NO_REVIEW_MSG = '评价不存在'
export const NO_ORDER_MSG = '订单不存在'
export const ORDER_REVIEWED_MSG = '该订单已评价'
export const NO_REPLY_MSG = '回复不存在'
export const REPLY_REVIEWED_MSG = '该回复已评价'
export const BAD_PICTURE_MSG = '图片地址无效'
export const FILE_TYPE_MSG = '文件类型不符'

const reviewsOf = (ctx: HandlerContext) => ctx.state.reviews as ReviewRecord[]

/** the body's `result`, as the review service answers beside `state` */
const result = (value: boolean | number, msg = '') => ({
  status: 200,
  body: { state: 0, data: null, msg, result: value },
})

/** `Comment/GetLawyerCommentInfo` `{id}`: the caller's review, labels and pictures as joined text */
export function reviewToChange(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const review = reviewsOf(ctx).find((rv) => rv.ownerId === user.UserId && rv.id === intOf(ctx.body.id))
  if (!review) return gatewayFail(NO_REVIEW_MSG)
  return gatewayOk({
    id: review.id,
    lawyerId: review.lawyerId,
    commentType: review.commentType,
    satisfaction: String(review.satisfaction),
    content: review.content,
    lawyerLabel: review.labels.join(','),
    imgUrl: review.pictures.map((p) => ctx.imageUrl(p)).join('|'),
  })
}

interface ReviewFields {
  satisfaction: number
  content: string
  labels: string[]
  pictures: string[]
}

/** the fields every review carries; a text naming the problem when one does not fit */
function reviewFields(ctx: HandlerContext): ReviewFields | string {
  const satisfaction = intOf(ctx.body.satisfaction)
  if (!(satisfaction >= 1 && satisfaction <= 5)) return '参数错误'
  const content = typeof ctx.body.content === 'string' ? ctx.body.content : ''
  if (!content.trim()) return '请输入评价内容'
  const labels = textOf(ctx.body.lawyerLabel)
    .split(',')
    .map((l) => l.trim())
    .filter(Boolean)
  // only pictures of the image host: kept as its paths, answered on the caller's host
  const host = ctx.imageUrl('')
  const pictures: string[] = []
  for (const address of textOf(ctx.body.imgUrl).split('|').filter(Boolean)) {
    const path = address.startsWith(host) ? address.slice(host.length) : ''
    if (!/^[\w-]+(?:\/[\w.-]+)*$/.test(path) || path.includes('..')) return BAD_PICTURE_MSG
    pictures.push(path)
  }
  return { satisfaction, content, labels, pictures }
}

const record = (o: unknown): Record<string, unknown> | undefined =>
  o && typeof o === 'object' && !Array.isArray(o) ? (o as Record<string, unknown>) : undefined

/**
 * `Comment/AddLawyerComment`: `paidConsult` names the caller's finished, unreviewed order with the
 * lawyer (`tradeId` its `orderSn`), else `questionReply` the lawyer's unreviewed reply to the
 * caller's free question; the review joins the caller's reviews.
 */
export function addReview(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const lawyerId = intOf(ctx.body.lawyerId)
  if (!(lawyerId > 0) || !findLawyer(ctx.state.seed, lawyerId)) return gatewayFail('律师不存在')
  const fields = reviewFields(ctx)
  if (typeof fields === 'string') return gatewayFail(fields)
  const paid = record(ctx.body.paidConsult)
  const reply = record(ctx.body.questionReply)
  const review: ReviewRecord & { tradeId?: string; replyId?: number } = {
    id: ctx.state.nextId('review', 15301),
    ownerId: user.UserId,
    lawyerId,
    commentType: intOf(ctx.body.commentType) || 0,
    satisfaction: fields.satisfaction,
    content: fields.content,
    labels: fields.labels,
    pictures: fields.pictures,
    addTime: ctx.now(),
  }
  if (paid) {
    const order = orderBySn(ctx.state, paid.questionSn)
    if (
      !order ||
      order.ownerId !== user.UserId ||
      order.orderSn !== textOf(paid.tradeId) ||
      order.serviceProviderExternalUserId !== lawyerId ||
      settle(ctx.state, order).status !== 3
    )
      return gatewayFail(NO_ORDER_MSG)
    if (order.isComment) return gatewayFail(ORDER_REVIEWED_MSG)
    order.isComment = true
    order.comment = { content: fields.content, satisfaction: fields.satisfaction }
    review.tradeId = order.orderSn
  } else if (reply) {
    const found = ownReply(ctx.state, user, reply.replyId)
    if (
      !found ||
      found.question.id !== intOf(reply.questionId) ||
      found.reply.lawyerId !== lawyerId ||
      found.reply.state === 2
    )
      return gatewayFail(NO_REPLY_MSG)
    const replyId = found.reply.id
    if (reviewsOf(ctx).some((rv) => (rv as { replyId?: number }).replyId === replyId))
      return gatewayFail(REPLY_REVIEWED_MSG)
    review.replyId = replyId
  } else return gatewayFail('参数错误')
  reviewsOf(ctx).push(review)
  return result(true)
}

/** `Comment/ChangeLawyerComment`: the caller's review takes the new fields (`result` true); another's: `result` 0 */
export function changeReview(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const review = reviewsOf(ctx).find((rv) => rv.ownerId === user.UserId && rv.id === intOf(ctx.body.id))
  if (!review) return result(0, NO_REVIEW_MSG)
  const fields = reviewFields(ctx)
  if (typeof fields === 'string') return gatewayFail(fields)
  Object.assign(review, fields, { addTime: ctx.now() })
  return result(true)
}

/**
 * The older host's upload of a review picture (`Lawyer/UpLoadLawyerComentFile`): a PNG, JPEG,
 * GIF, WebP or BMP picture is kept and answered with its address. That host knows only the app
 * code, not the user; the real host must tie uploads to the session.
 */
export function keepReviewPicture(ctx: HandlerContext): Reply {
  const file = ctx.files.find((f) => f.field === 'file')
  const type = file?.contentType.split(';')[0].trim().toLowerCase() ?? ''
  if (!file || !file.data.length || !PICTURE_TYPE.test(type)) return oldFail(FILE_TYPE_MSG)
  return storeUpload(ctx)
}
