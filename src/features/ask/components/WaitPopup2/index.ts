/*
 * Lets importers take the second wait popup by name or as default.
 */
import WaitPopup2 from './WaitPopup2.vue'

export { WaitPopup2 }
export default WaitPopup2
