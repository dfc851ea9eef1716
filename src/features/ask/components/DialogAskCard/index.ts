// The reassurance card at the top of the ask chats.
import DialogAskCard from './DialogAskCard.vue'

export { DialogAskCard }
export default DialogAskCard

/** the card, for a page that draws it after its first paint */
export const loadDialogAskCard = () => import('./DialogAskCard.vue')
