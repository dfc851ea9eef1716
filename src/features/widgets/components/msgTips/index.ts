// The private-message banner the recommendation card's page shows once the card has scrolled away.
import msgTips from './msgTips.vue'

export { MSG_TIPS_MS } from './useMsgTips'
export { msgTips, msgTips as MsgTips }
export default msgTips

/** what a page reaches through its reference to the banner */
export interface MsgTipsRef {
  show: () => void
}
