// The certification popup of the lawyer pages, opened through a reference with `show(n)`.
import PopupCertification from './PopupCertification.vue'

export interface PopupCertificationRef {
  show: (n: number) => void
  close: () => void
  readonly isFirstShow: boolean
}

export { PopupCertification }
export default PopupCertification
