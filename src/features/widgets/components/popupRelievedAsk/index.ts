// "衡知安心问" of the content and booking pages: promises, reviews and the page's lawyer.
import popupRelievedAsk from './popupRelievedAsk.vue'

export {
  drawEstList,
  estimateArr,
  promisesFor,
  stripFor,
  TEL_PREFIXES,
  type EstEntry,
  type PopupRelievedAskRef,
  type RelievedAskVariant,
  type RelievedLawyer,
} from './relievedAsk'
export { popupRelievedAsk, popupRelievedAsk as PopupRelievedAsk }
export default popupRelievedAsk
