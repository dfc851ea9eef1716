/*
 * Re-exports the component by name and as the default.
 */
import LandingReviews from './LandingReviews.vue'

export { LandingReviews }
export default LandingReviews
