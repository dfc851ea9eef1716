// A user's reviews of lawyers (`state.reviews`), newest first, and their recall.
import type { OwnedRecord } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { namesOtherUid } from '../../core/callers'
import { dateText } from '../../core/dates'
import { intOf } from '../../core/values'
import { findLawyer } from '../lawyers'

export interface ReviewRecord extends OwnedRecord {
  id: number
  lawyerId: number
  /** 1 text consultation, 2 phone consultation */
  commentType: number
  /** stars as the review service keeps them: a digit text or a number */
  satisfaction: string | number
  content: string
  labels: string[]
  /** paths on the image host */
  pictures: string[]
  /** ms */
  addTime: number
}
const MAX_PAGE = 20

/** a review as the user's review list gives it, with its lawyer's picture, name and figures */
function reviewEntry(ctx: HandlerContext, review: ReviewRecord) {
  const lawyer = findLawyer(ctx.state.seed, review.lawyerId)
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

/** `Comment/GetUserComment`: the caller's reviews of lawyers, newest first, a page at a time (`pageNum` from 1) */
export function userReviews(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  if (namesOtherUid(user, ctx.body.userId)) return gatewayFail('用户信息不一致')
  const pageSize = Math.min(Math.max(intOf(ctx.body.pageSize) || 5, 1), MAX_PAGE)
  const pageNum = Math.max(intOf(ctx.body.pageNum) || 1, 1)
  const mine = ctx.state
    .ownedBy(ctx.state.reviews as ReviewRecord[], user)
    .sort((a, b) => b.addTime - a.addTime || b.id - a.id)
  const list = mine.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((rv) => reviewEntry(ctx, rv))
  return gatewayOk({ list, total: mine.length })
}

/** `Comment/RecallLawyerComment`: revokes one of the caller's own reviews: `result` 1; any other id: `result` 0 */
export function recallReview(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const reviews = ctx.state.reviews as ReviewRecord[]
  const at = reviews.findIndex((rv) => rv.ownerId === user.UserId && rv.id === intOf(ctx.body.id))
  if (at < 0) return { status: 200, body: { state: 0, data: null, msg: '评价不存在', result: 0 } }
  reviews.splice(at, 1)
  return { status: 200, body: { state: 0, data: null, msg: '', result: 1 } }
}
