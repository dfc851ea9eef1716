// The pay-method sheet, placed by every paying page under the reference `appPayPopup`.
import AppPayPopup from './AppPayPopup.vue'

export type { PayConfigCode, PayMethodCallback } from './AppPayPopup.vue'
export { AppPayPopup, AppPayPopup as appPayPopup }
export default AppPayPopup

/** what a host reaches through its `appPayPopup` reference */
export interface AppPayPopupRef {
  show(callback: (payConfigCode: string) => void): void
  /** reactive: a watcher sees the sheet close, confirmed or dismissed */
  isOpen?(): boolean
}
