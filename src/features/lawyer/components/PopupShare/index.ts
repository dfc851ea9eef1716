// The share poster of the lawyer pages, opened through a reference with `show()`.
import PopupShare from './PopupShare.vue'

export interface PopupShareRef {
  show: () => void
}

export { PopupShare }
export default PopupShare
