// The teaser of the AI analysis of a content's title.
import analysisCard from './analysisCard.vue'

export { OTHER_COLUMN, questionColumn, viewsToday } from './useAnalysisCard'
export { analysisCard, analysisCard as AnalysisCard }
export default analysisCard
