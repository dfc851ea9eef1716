// The ad block into the fast ask or an advertised lawyer's one-to-one ask.
import Banner from './Banner.vue'

export { BANNER_TICKER_MS, type BannerAd } from './useBanner'
export { Banner }
export default Banner
