// The app's own confirm modal, registered by its hosts as `showModal`.
import ShowModal from './showModal.vue'

export type { ModalObject } from './showModal.vue'
export { ShowModal, ShowModal as showModal }
export default ShowModal
