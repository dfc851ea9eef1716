// The sheet that rises when the reader reaches the end of a content page.
import BottomPopupTips from './BottomPopupTips.vue'

export { RISE_DELAY_MS, TIPS_TICKER_MS } from './useBottomPopupTips'
export { BottomPopupTips }
export default BottomPopupTips
