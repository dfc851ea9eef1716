// The online-ask card of the recommendation block.
import OnlineAskCard from './OnlineAskCard.vue'

export { OnlineAskCard }
export default OnlineAskCard
