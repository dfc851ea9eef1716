// The question detail pages' server side: questions with their answers, likes, and the pages' lawyers.
export { cancelThumbs, qaLikesSlice, questionInfo, thumbs, userThumbs } from './questions'
export { allAdvLawyer, lawyerStatistics, qaAdvSlots, QA_SLOT_PREFIX } from './ads'
export { replyIdOf } from './seed'
export { answerVoiceSeconds, isVideoName, videoInfo, voiceAnswerInfo } from './media'
export {
  goodQuestionInfo,
  goodQuestionList,
  goodQuestionTypes,
  goodQuestions,
  relatedByKeywords,
} from './goodQuestions'
export {
  consultAdvSlots,
  consultQuestionPage,
  consultQuestions,
  CONSULT_ID_BASE,
  HOME_SLOT,
  LIST_SLOT,
  OFFICIAL_ID,
  type ConsultListBody,
  type ConsultQuestion,
} from './consult'
