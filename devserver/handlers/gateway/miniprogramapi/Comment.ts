// Reviews of paid consultations, the user's reviews of lawyers, and evaluations of free-question replies.
import type { Routes } from '../../../core/routes'
import { paidConsultComment } from '../../../domains/trade'
import { recallReview, userReviews } from '../../../domains/userCentre'
import { replyComment } from '../../../domains/freeQuestions'

export default function comment(r: Routes): void {
  r.gateway('miniprogramapi/api/Comment/GetPaidConsultCommentInfo', paidConsultComment)
  r.gateway('miniprogramapi/api/Comment/GetUserComment', userReviews)
  r.gateway('miniprogramapi/api/Comment/RecallLawyerComment', recallReview)
  r.gateway('miniprogramapi/api/Comment/GetLastQuestionReplyComment', replyComment)
}
