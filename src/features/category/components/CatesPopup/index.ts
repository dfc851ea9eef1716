// The "全部类型" sheet of the 24 legal categories.
import CatesPopup from './CatesPopup.vue'

export type { CateCard } from './cateList'
export { buildCateList } from './cateList'
export { CatesPopup }
export default CatesPopup
