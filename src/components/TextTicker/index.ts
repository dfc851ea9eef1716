// The one-line ticker of the ask, matching, chat and order pages.
import TextTicker from './TextTicker.vue'

export { TextTicker }
export default TextTicker
