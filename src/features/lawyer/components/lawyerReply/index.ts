// A lawyer's answered questions: the card's service records and the whole record list.
import lawyerReply from './lawyerReply.vue'

export { lawyerReply }
export default lawyerReply
