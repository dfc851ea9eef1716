// The reassurance card at the top of the ask chats.
import DialogAskCard from './DialogAskCard.vue'

export { DialogAskCard }
export default DialogAskCard
