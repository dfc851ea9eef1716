// The "衡知安心问" sheet of the platform's promises and three user reviews, and the body it shares
// with the widgets' service-promise popup.
import AskPopup from './AskPopup.vue'
import AskPopupBody from './AskPopupBody.vue'

export { AVATARS, createReviews, evaluateList, phoneList, onCreateEvaluate, reviewAvatar } from './reviews'
export type { Review } from './reviews'
export type { PromiseRow } from './AskPopupBody.vue'
export { AskPopup, AskPopupBody }
export default AskPopup
