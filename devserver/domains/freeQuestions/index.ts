// Free questions: what a pre-question becomes when nobody pays for it, with the lawyers' replies.
export {
  askedAt,
  freeQuestionSlice,
  ownReply,
  type FreeQuestionRecord,
  type FreeQuestionReply,
} from './records'
export {
  CLOSED_MSG,
  MAX_CONCAT_COUNT,
  lawyerThread,
  maxConcatCount,
  newReplies,
  questionDetail,
  replyComment,
  setPhoneAuthorisation,
} from './questions'
