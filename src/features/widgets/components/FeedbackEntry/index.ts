// The disclaimer line under a content, folded when long, with its complaint button.
import FeedbackEntry from './FeedbackEntry.vue'

export { FEEDBACK_PAGE, FOLD_DELAY_MS, FOLD_OVER_RPX } from './useFeedbackEntry'
export { FeedbackEntry }
export default FeedbackEntry
