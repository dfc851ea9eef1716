/*
 * Re-exports the component by name and as the default.
 */
import AskStepBar from './AskStepBar.vue'

export { AskStepBar }
export default AskStepBar
