// One question of the legal Q&A lists.
import ConsultQuestionRow from './ConsultQuestionRow.vue'

export { ConsultQuestionRow }
export default ConsultQuestionRow
