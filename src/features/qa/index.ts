// The Q&A detail pages: the question record and likes, the frame around the pages' content
// (ad slots, local lawyers, figures, widgets), the answer card and its author bar.
export * from './api'
export * from './labels'
export * from './links'
export * from './frame'
export * from './useQaFrame'
export * from './useFrameSteps'
export type * from './types'
export { default as QaFrame } from './components/QaFrame/QaFrame.vue'
export type { QaFrameLayout } from './components/QaFrame/QaFrame.vue'
export { default as AnswerCard } from './components/AnswerCard/AnswerCard.vue'
export { default as LawyerBar } from './components/LawyerBar/LawyerBar.vue'
export { default as QuestionHead } from './components/QuestionHead/QuestionHead.vue'
export { default as HotQaSection } from './components/HotQaSection/HotQaSection.vue'

/** the gold-medal card, fetched when a page shows one */
export const loadGoldAdLawyer = () => import('./components/GoldAdLawyer/GoldAdLawyer.vue')
export * from './media'
export * from './useMediaAnswer'
export { default as MediaTail } from './components/MediaTail/MediaTail.vue'
export { default as MediaLawyerCard } from './components/MediaLawyerCard/MediaLawyerCard.vue'
export * from './consult'
export * from './useClockSwipe'
export { default as ConsultQuestionRow } from './components/ConsultQuestionRow/ConsultQuestionRow.vue'
export { default as ConsultAskCard } from './components/ConsultAskCard/ConsultAskCard.vue'
