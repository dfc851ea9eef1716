// The support pages' servers: the feedback form.
export { FEEDBACK_DAILY_LIMIT, FEEDBACK_MAX_LENGTH, sendFeedback } from './feedback'
