// The ask card under the legal Q&A lists.
import ConsultAskCard from './ConsultAskCard.vue'

export { ConsultAskCard }
export default ConsultAskCard
