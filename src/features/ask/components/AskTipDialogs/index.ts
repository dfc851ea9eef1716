/*
 * Re-exports the component by name and as the default.
 */
import AskTipDialogs from './AskTipDialogs.vue'

export { AskTipDialogs }
export default AskTipDialogs
