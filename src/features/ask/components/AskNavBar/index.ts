/*
 * Re-exports the component by name and as the default.
 */
import AskNavBar from './AskNavBar.vue'

export { AskNavBar }
export default AskNavBar
