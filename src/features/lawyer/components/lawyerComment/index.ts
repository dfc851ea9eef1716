// A lawyer's review summary and reviews: the card's reputation section and the whole record list.
import lawyerComment from './lawyerComment.vue'

export { lawyerComment }
export default lawyerComment
