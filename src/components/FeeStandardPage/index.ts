// The body both fee-standard pages draw: the standard and the widgets around it.
import FeeStandardPage from './FeeStandardPage.vue'

export { FeeStandardPage }
export default FeeStandardPage
