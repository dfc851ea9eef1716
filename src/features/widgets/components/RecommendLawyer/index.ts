// The recommendation card under an article or answer: a lawyer, or the platform.
import RecommendLawyer from './RecommendLawyer.vue'

export {
  FAST_REPLY_S,
  LAWYER_DELAY_MS,
  RECOMMEND_TICKER_MS,
  figuresLine,
  type AnswerFigures,
} from './useRecommendLawyer'
export { RecommendLawyer }
export default RecommendLawyer

/** what a page reaches through its reference to the card */
export interface RecommendLawyerRef {
  onCheckContentTopsync: () => Promise<void>
}
