// The "衡知安心问" sheet of the platform's promises and three user reviews.
import AskPopup from './AskPopup.vue'

export { createReviews, evaluateList, phoneList, onCreateEvaluate } from './reviews'
export type { Review } from './reviews'
export { AskPopup }
export default AskPopup
