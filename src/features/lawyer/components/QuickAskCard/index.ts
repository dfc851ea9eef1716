// The quick-ask card of the recommendation block.
import QuickAskCard from './QuickAskCard.vue'

export { QuickAskCard }
export default QuickAskCard
