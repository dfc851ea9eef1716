// The further-reading block under an article or answer.
import Recommendation from './Recommendation.vue'

export type { RecommendationProps } from './useRecommendation'
export { Recommendation }
export default Recommendation
