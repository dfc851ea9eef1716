/*
 * Gives the continue-pay card under two spellings and as default.
 */
import PayContinueCard from './PayContinueCard.vue'

export { PayContinueCard, PayContinueCard as payContinueCard }
export default PayContinueCard
