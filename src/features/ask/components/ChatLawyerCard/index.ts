/*
 * Re-exports the component by name and as the default.
 */
import ChatLawyerCard from './ChatLawyerCard.vue'

export { ChatLawyerCard }
export default ChatLawyerCard
