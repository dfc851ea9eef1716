// One question with its answer in a list.
import QAItem from './QAItem.vue'

export type { QaItemProps } from './useQaItem'
export { displayName, badge, stockAvatars } from './useQaItem'
export { QAItem }
export default QAItem
