export * from './activity'
export * from './activityClock'
export * from './askLinks'
export * from './pictures'
export * from './useFollowUps'
export * from './components/AskBanner'
export * from './components/Banner'
export * from './components/BottomPopupTips'
export * from './components/CommonFixedbar'
export * from './components/analysisCard'
export * from './components/everyOneAsk'

// each widget loaded when its page first needs it (below the first screen, after the first paint)
export const loadAskBanner = () => import('./components/AskBanner/AskBanner.vue')
export const loadBanner = () => import('./components/Banner/Banner.vue')
export const loadBottomPopupTips = () => import('./components/BottomPopupTips/BottomPopupTips.vue')
export const loadCommonFixedbar = () => import('./components/CommonFixedbar/CommonFixedbar.vue')
export const loadAnalysisCard = () => import('./components/analysisCard/analysisCard.vue')
export const loadEveryOneAsk = () => import('./components/everyOneAsk/everyOneAsk.vue')
