// One filter chip of a filter bar.
import FilterItem from './FilterItem.vue'

export { FilterItem }
export default FilterItem
