// The frame of a page with a top and a bottom bar.
import PageFrame from './PageFrame.vue'

export { PageFrame }
export default PageFrame
