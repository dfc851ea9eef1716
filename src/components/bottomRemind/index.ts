// The reminder bar of a running consultation; tab pages refresh it through `bottomRemindRef`.
import BottomRemind from './bottomRemind.vue'

export { BottomRemind, BottomRemind as bottomRemind }
export { remindName } from './useBottomRemind'
export default BottomRemind

export interface BottomRemindRef {
  refresh(): void
}
