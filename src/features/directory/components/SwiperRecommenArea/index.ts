/*
 * Gives the component a named export beside its two link builders.
 */
import SwiperRecommenArea from './SwiperRecommenArea.vue'

export { SwiperRecommenArea }
export { allLawyerHref, areaDetailHref } from './useSwiperRecommenArea'
