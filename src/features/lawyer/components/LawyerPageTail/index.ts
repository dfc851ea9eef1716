// The lawyer pages' tail: consult card, share poster, phone order sheet, certification popup.
import LawyerPageTail from './LawyerPageTail.vue'
import type { PopupCertificationRef } from '../PopupCertification'
import type { PopupShareRef } from '../PopupShare'

/** what a page reaches through the tail's reference: the two popups it opens */
export interface LawyerPageTailRef {
  popupShare: PopupShareRef | null
  popupCertification: PopupCertificationRef | null
}

export { LawyerPageTail }
export default LawyerPageTail
