// The category bar of the lawyer lists, with its optional filters.
import FilterNavbar from './FilterNavbar.vue'

export type {
  AreaOption,
  CategoryEntry,
  ChangePayload,
  FilterData,
  FilterNavbarProps,
  PositionOption,
  SortOption,
  SpecialtyRow,
} from './useFilterNavbar'
export { comsortList, filterList, scrollIndex } from './useFilterNavbar'
export { FilterNavbar }
export default FilterNavbar
