/*
 * Re-exports the component by name and as the default.
 */
import AskBubble from './AskBubble.vue'

export { AskBubble }
export default AskBubble
