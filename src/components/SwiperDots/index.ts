// The row of dots under a swiper, one per page, the current one marked.
import SwiperDots from './SwiperDots.vue'

export { SwiperDots }
export default SwiperDots
