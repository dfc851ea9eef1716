/*
 * Re-exports the component by name and as the default.
 */
import LandingFooter from './LandingFooter.vue'

export { LandingFooter }
export default LandingFooter
