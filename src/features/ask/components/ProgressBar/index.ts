/*
 * Lets importers take the progress bar by name or as default.
 */
import ProgressBar from './ProgressBar.vue'

export { ProgressBar }
export default ProgressBar
