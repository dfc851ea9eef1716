export * from './activity'
export * from './activityClock'
export * from './askLinks'
export * from './pictures'
export * from './useFollowUps'
export * from './components/AskBanner'
export * from './components/CommonFixedbar'
export * from './components/analysisCard'
export * from './components/everyOneAsk'
export * from './lawyerCardLinks'
export * from './cardPictures'
export * from './components/MultiAdLawyer'

// each widget loaded when its page first needs it (below the first screen, after the first paint)
export const loadAskBanner = () => import('./components/AskBanner/AskBanner.vue')
export const loadCommonFixedbar = () => import('./components/CommonFixedbar/CommonFixedbar.vue')
export const loadAnalysisCard = () => import('./components/analysisCard/analysisCard.vue')
export const loadEveryOneAsk = () => import('./components/everyOneAsk/everyOneAsk.vue')
export const loadMultiAdLawyer = () => import('./components/MultiAdLawyer/MultiAdLawyer.vue')
