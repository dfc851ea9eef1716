// The list area of the find-lawyer pages.
import FindLawyerList from './FindLawyerList.vue'

export { FindLawyerList }
export { listCards, type ListCard } from './cardProps'
export default FindLawyerList
export { useReveal } from './useReveal'
