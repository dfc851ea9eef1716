// The lawyer directory: the area lists with their ad slots, the county ads and the lawyer search.
export {
  cityAdsOf,
  directoryPool,
  directorySeed,
  inDirectoryArea,
  type CityAds,
  type CountyAds,
  type DirectorySeed,
  type SeedAd,
} from './directory'
export { columnLawyerList, countyAdLawyerList, firstLevelCategory, slotsOf } from './lists'
export { hotAreasOf, hotCityList, type HotArea } from './hotAreas'
export { matchesSearch, searchLawyers } from './search'
