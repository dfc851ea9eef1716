/*
 * Lets importers take the pricing popup by name or as default.
 */
import WhyPayPopup from './WhyPayPopup.vue'

export { WhyPayPopup }
export default WhyPayPopup
