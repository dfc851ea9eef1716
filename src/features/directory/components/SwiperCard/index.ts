// The advertised-lawyer swiper of the find-lawyer pages.
import SwiperCard from './SwiperCard.vue'

export { SwiperCard }
export { swiperName, swiperYears } from './swiperCard'
export default SwiperCard
