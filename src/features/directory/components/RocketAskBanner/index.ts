// The quick-ask banner of the find-lawyer pages and of content pages.
import RocketAskBanner from './RocketAskBanner.vue'

export { RocketAskBanner }
export default RocketAskBanner
