// One knowledge article, picture-and-text answer or topic of a mixed feed.
import FlowInfoItem from './FlowInfoItem.vue'

export type { FlowInfoItemProps } from './useFlowInfoItem'
export { handleContent, detailUrl } from './useFlowInfoItem'
export { FlowInfoItem }
export default FlowInfoItem
