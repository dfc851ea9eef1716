/*
 * Re-exports the component by name and as the default.
 */
import AskChatFrame from './AskChatFrame.vue'

export { AskChatFrame }
export default AskChatFrame
