// The privacy-guard bubble of the ask and matching pages.
import Tips from './Tips.vue'

export { Tips }
export default Tips
