/*
 * Re-exports the component by name and as the default.
 */
import AskInputBar from './AskInputBar.vue'

export { AskInputBar }
export default AskInputBar
