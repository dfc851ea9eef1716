/*
 * Passes on the TypingDots component as a named and a default export.
 */
import TypingDots from './TypingDots.vue'

export { TypingDots }
export default TypingDots
