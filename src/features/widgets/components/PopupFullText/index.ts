// The reading-time popup: the platform's figures and a shortcut to asking, or read on.
import PopupFullText from './PopupFullText.vue'

export { PopupFullText }
export default PopupFullText

/** what a page reaches through its reference `popupFullText` (and `popupReadAd`) */
export interface ReadingPopupRef {
  show: () => void
  /** closes and tells the page (`didClose`) */
  close: () => void
  /** closes without a word */
  closePop: () => void
}
