// The pay-method sheet, placed by every paying page under the reference `appPayPopup`.
import AppPayPopup from './AppPayPopup.vue'

export type { PayConfigCode, PayDismissCallback, PayMethodCallback } from './AppPayPopup.vue'
export { AppPayPopup, AppPayPopup as appPayPopup }
export default AppPayPopup

/** what a host reaches through its `appPayPopup` reference */
export interface AppPayPopupRef {
  /** `onDismiss` (optional) is called when the opening ends without a choice */
  show(callback: (payConfigCode: string) => void, onDismiss?: () => void): void
  /** reactive: a watcher sees the sheet close, confirmed or dismissed */
  isOpen?(): boolean
}
