// The grey loading placeholder, registered by pages as `Skeleton` and `skeleton`.
import Skeleton from './Skeleton.vue'

export { rowList } from './rowList'
export { Skeleton, Skeleton as skeleton }
export default Skeleton
