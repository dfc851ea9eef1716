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
export * from './lawyerCardLinks'
export * from './cardPictures'
export * from './components/MultiAdLawyer'
export * from './components/RecommendLawyer'
export * from './components/msgTips'
export * from './components/LocalAdLawyer'
export * from './components/PopupFullText'
export * from './components/PopupReadFullAd'
export * from './components/aiFoldPop'
export * from './useReadingPopup'

// each widget loaded when its page first needs it (below the first screen, after the first paint)
export const loadAskBanner = () => import('./components/AskBanner/AskBanner.vue')
export const loadBanner = () => import('./components/Banner/Banner.vue')
export const loadBottomPopupTips = () => import('./components/BottomPopupTips/BottomPopupTips.vue')
export const loadCommonFixedbar = () => import('./components/CommonFixedbar/CommonFixedbar.vue')
export const loadAnalysisCard = () => import('./components/analysisCard/analysisCard.vue')
export const loadEveryOneAsk = () => import('./components/everyOneAsk/everyOneAsk.vue')
export const loadMultiAdLawyer = () => import('./components/MultiAdLawyer/MultiAdLawyer.vue')
export const loadRecommendLawyer = () => import('./components/RecommendLawyer/RecommendLawyer.vue')
export const loadMsgTips = () => import('./components/msgTips/msgTips.vue')
export const loadLocalAdLawyer = () => import('./components/LocalAdLawyer/LocalAdLawyer.vue')
export const loadPopupFullText = () => import('./components/PopupFullText/PopupFullText.vue')
export const loadPopupReadFullAd = () => import('./components/PopupReadFullAd/PopupReadFullAd.vue')
export const loadAiFoldPop = () => import('./components/aiFoldPop/aiFoldPop.vue')
