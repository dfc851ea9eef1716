// The bar fixed to the bottom of content detail pages.
import CommonFixedbar from './CommonFixedbar.vue'

export type { CommonFixedbarProps } from './useCommonFixedbar'
export { CommonFixedbar }
export default CommonFixedbar
