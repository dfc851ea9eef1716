// The ask prompt card that interrupts a content list.
import AskEntryCard from './AskEntryCard.vue'

export type { AskEntryCardProps, Wording } from './useAskEntryCard'
export { askLink, wording } from './useAskEntryCard'
export { AskEntryCard }
export default AskEntryCard
