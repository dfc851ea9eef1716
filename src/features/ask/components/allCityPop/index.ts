/*
 * Gives the city chooser under two spellings, with its hot-city data and types.
 */
import allCityPop from './allCityPop.vue'

export type { PickedArea } from './allCityPop.vue'
export { HOT_CITIES, type HotCity } from './hotCities'
export { allCityPop, allCityPop as AllCityPop }
export default allCityPop
