// The lawyer card of the lists, registered by its hosts as `LawyerCard`.
import LawyerCard from './LawyerCard.vue'

export { LawyerCard }
export { askRoute, ONE_TO_ONE_ASK } from './useLawyerCard'
export default LawyerCard
