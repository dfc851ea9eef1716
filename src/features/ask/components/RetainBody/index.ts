/*
 * Lets importers take the retain body by name or as default.
 */
import RetainBody from './RetainBody.vue'

export { RetainBody }
export default RetainBody
