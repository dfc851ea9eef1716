// Reviews of paid consultations, the user's reviews of lawyers (reading, writing, changing,
// revoking), and evaluations of free-question replies.
import type { Routes } from '../../../core/routes'
import { paidConsultComment } from '../../../domains/trade'
import {
  addReview,
  changeReview,
  recallReview,
  reviewToChange,
  userReviews,
} from '../../../domains/userCentre'
import { replyComment } from '../../../domains/freeQuestions'

/**
 * The handlers are passed on as they are, so reading the body and building the reply happen in the
 * three domain modules; a new call needs its path tied to a handler here.
 */
export default function comment(r: Routes): void {
  r.gateway('miniprogramapi/api/Comment/GetPaidConsultCommentInfo', paidConsultComment)
  r.gateway('miniprogramapi/api/Comment/GetUserComment', userReviews)
  r.gateway('miniprogramapi/api/Comment/RecallLawyerComment', recallReview)
  // Read before changing: it returns labels and pictures as joined strings, the form
  // `changeReview` accepts.
  r.gateway('miniprogramapi/api/Comment/GetLawyerCommentInfo', reviewToChange)
  r.gateway('miniprogramapi/api/Comment/AddLawyerComment', addReview)
  r.gateway('miniprogramapi/api/Comment/ChangeLawyerComment', changeReview)
  r.gateway('miniprogramapi/api/Comment/GetLastQuestionReplyComment', replyComment)
}
