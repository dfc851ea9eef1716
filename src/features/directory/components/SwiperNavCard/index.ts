export { default as SwiperNavCard } from './SwiperNavCard.vue'
export { centerReasons, centerName, tabName } from './lawyerCardCenter'
