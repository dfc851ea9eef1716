// "衡知3轮严审": the three review rounds behind the content, with the official quick consult.
import popupStrictScrutiny from './popupStrictScrutiny.vue'

export { OFFICIAL_LINES, OFFICIAL_TICK_MS, SCRUTINY_STEPS, type PopupStrictScrutinyRef } from './scrutiny'
export { popupStrictScrutiny, popupStrictScrutiny as PopupStrictScrutiny }
export default popupStrictScrutiny
