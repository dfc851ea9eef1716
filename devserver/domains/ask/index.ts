// Pre-questions: what the user typed, before it is bought or turned into a free question.
export {
  categoryOf,
  isOpen,
  ownPreQuestion,
  preQuestionsOf,
  type AreaChange,
  type PhoneLog,
  type PreQuestion,
} from './preQuestions'
export {
  BURST_LIMIT,
  BURST_WINDOW_MS,
  CONVERTED_MSG,
  DUPLICATE_MSG,
  DUPLICATE_WINDOW_MS,
  addQuestion,
  toFormal,
  type FreeQuestion,
} from './questions'
export {
  LAWYER_NAMES,
  consent,
  mediateRecord,
  openPreQuestions,
  phoneAnswer,
  pickedArea,
  renew,
} from './mediate'
