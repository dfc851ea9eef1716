// The bar fixed to the bottom of a content page: one lawyer to call or ask, slots running out.
import BottomLawyerPop from './BottomLawyerPop.vue'

export { BAR_HEIGHT_RPX, SLOT_KEEP_MS, slotKey, type BottomLawyer } from './useBottomLawyerPop'
export { BottomLawyerPop }
export default BottomLawyerPop
