// "不懂就问": canned questions of the content's legal field, each asked with one tap.
import HotQuestions from './HotQuestions.vue'

export { questionsOf } from './useHotQuestions'
export { HotQuestions }
export default HotQuestions
