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
export * from './hotQuestions'
export * from './trustPictures'
export * from './components/FeedbackEntry'
export * from './components/LawyerStatement'
export * from './components/popupStrictScrutiny'
export * from './components/HotQuestions'
export * from './components/BottomLawyerPop'
export * from './components/popupRelievedAsk'

// each widget loaded when its page first needs it (below the first screen, after the first paint)
/** the generated figures alone, for a page whose first screen waits for none of them */
export const loadActivity = () => import('./activity')
/**
 * Each loader runs its `import()` when called and resolves to the module, with the component under
 * `default`; repeated calls share the loaded module. Keep the paths as literal strings, since the
 * bundler finds the chunks by reading them.
 */
export const loadAskBanner = () => import('./components/AskBanner/AskBanner.vue')
export const loadBanner = () => import('./components/Banner/Banner.vue')
export const loadBottomPopupTips = () => import('./components/BottomPopupTips/BottomPopupTips.vue')
export const loadCommonFixedbar = () => import('./components/CommonFixedbar/CommonFixedbar.vue')
/**
 * Folder and file start with a small letter here, as with `everyOneAsk`, `msgTips` and
 * `aiFoldPop`; the path must match exactly on a case-sensitive file system.
 */
export const loadAnalysisCard = () => import('./components/analysisCard/analysisCard.vue')
/**
 * Resolves to the `.vue` module, so helpers such as `shortQuestion` and `shuffled` are not on it;
 * they come from the folder's index.
 */
export const loadEveryOneAsk = () => import('./components/everyOneAsk/everyOneAsk.vue')
export const loadMultiAdLawyer = () => import('./components/MultiAdLawyer/MultiAdLawyer.vue')
export const loadRecommendLawyer = () => import('./components/RecommendLawyer/RecommendLawyer.vue')
/**
 * The page opens the banner with `show` on its ref, and that ref is empty until this load has
 * finished and the component is mounted. A call made earlier has nothing to reach.
 */
export const loadMsgTips = () => import('./components/msgTips/msgTips.vue')
export const loadLocalAdLawyer = () => import('./components/LocalAdLawyer/LocalAdLawyer.vue')
export const loadPopupFullText = () => import('./components/PopupFullText/PopupFullText.vue')
export const loadPopupReadFullAd = () => import('./components/PopupReadFullAd/PopupReadFullAd.vue')
export const loadAiFoldPop = () => import('./components/aiFoldPop/aiFoldPop.vue')
export const loadFeedbackEntry = () => import('./components/FeedbackEntry/FeedbackEntry.vue')
export const loadLawyerStatement = () => import('./components/LawyerStatement/LawyerStatement.vue')
export const loadPopupStrictScrutiny = () =>
  import('./components/popupStrictScrutiny/popupStrictScrutiny.vue')
/**
 * The component, not the `./hotQuestions` module exported above, whose name differs by one
 * capital.
 */
export const loadHotQuestions = () => import('./components/HotQuestions/HotQuestions.vue')
export const loadBottomLawyerPop = () => import('./components/BottomLawyerPop/BottomLawyerPop.vue')
/**
 * The page needs the mounted ref for both `getEstList` and `show`, so wait for the load before
 * drawing the reviews.
 */
export const loadPopupRelievedAsk = () => import('./components/popupRelievedAsk/popupRelievedAsk.vue')
/** the reading popups' foot ("立即咨询" and the go-on link), for a reading popup of another domain */
export { default as ReadingAsk } from './components/ReadingAsk/ReadingAsk.vue'
