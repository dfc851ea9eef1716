// The user centre: the seeded history of 13800000040, followed lawyers, reviews and the list of
// free questions.
export { USER_CENTRE_USER_ID, userCentreSlice } from './history'
export { followLawyer, followedLawyers, type FollowRecord } from './follows'
export { recallReview, userReviews, type ReviewRecord } from './reviews'
export { userQuestionList } from './questionList'
export {
  BAD_PICTURE_MSG,
  FILE_TYPE_MSG,
  NO_ORDER_MSG,
  NO_REPLY_MSG,
  NO_REVIEW_MSG,
  ORDER_REVIEWED_MSG,
  REPLY_REVIEWED_MSG,
  addReview,
  changeReview,
  keepReviewPicture,
  reviewToChange,
} from './reviewWriting'
