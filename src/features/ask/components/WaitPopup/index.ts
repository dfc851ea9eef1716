/*
 * Lets importers take the first wait popup by name or as default.
 */
import WaitPopup from './WaitPopup.vue'

export { WaitPopup }
export default WaitPopup
