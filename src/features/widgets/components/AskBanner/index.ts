// The ask banner placed in the flow of content and lawyer pages.
import AskBanner from './AskBanner.vue'

export { COUNT_PERIOD_MS, COUNT_REPORT_MS } from './useAskBanner'
export { AskBanner }
export default AskBanner
