// The statement line under an article or answer, with its complaint button.
import FeedbackTips from './FeedbackTips.vue'

export { feedbackUrl } from './feedbackUrl'
export { FeedbackTips }
export default FeedbackTips
