// The popup frame over Vant's popup, its dialog buttons and the layers of the z-index scale.
import PopupFrame from './PopupFrame.vue'
import DialogActions from './DialogActions.vue'

export type { PopupMask } from './PopupFrame.vue'
export { LAYER_Z, layerZIndex, type PopupLayer } from './layers'
export { dialogCovers } from './dialogCovers'
export { PopupFrame, DialogActions }
export default PopupFrame
