export * from './handleLawyer'
export * from './regions'
export * from './api'
export * from './uploadFils'
export * from './useRecommendLawyers'
export * from './questionLawyers'
export * from './card'
export * from './lawyerLink'
export * from './useLawyerPhone'
export { cardPictures } from './cardPictures'
export type * from './types'
export * from './components/LawyerCard'
export * from './components/TelDialog'
export * from './components/FilterNavbar'
export * from './components/FilterItem'
export * from './components/Recommendation'
export * from './components/QuickAskCard'
export * from './components/OnlineAskCard'
export * from './components/PopupCertification'
export * from './components/BottomConsult'
export * from './components/PopupShare'
export * from './components/LawyerPageTail'
export * from './components/lawyerReply'
export * from './components/lawyerComment'
export { SUFFIX_MAP, DUTY_TITLES, dealHelpCount, dutyTitle } from './format'
export { callLawyer, dialLawyer, type CallPhoneCallback } from './actions'

/** the formatter behind `$handleLawyer`, fetched after the first paint */
export const loadHandleLawyer = () => import('./handleLawyer').then((m) => m.handleLawyer)

/** the phone-consultation sheet, loaded when a page first opens it */
export const loadTelDialog = () => import('./components/TelDialog/TelDialog.vue')
export * from './components/FeeStandard'
