// A host page of the trust widgets: the disclaimer, related knowledge, the review and
// service-promise popups, hot questions with their table and the bottom lawyer bar.
export {
  FeedbackEntry,
  LawyerStatement,
  popupStrictScrutiny,
  HotQuestions,
  BottomLawyerPop,
  popupRelievedAsk,
  mapData,
} from '@/features/widgets'
