// The frame of the five category content lists, over the member table of `categoryLists.ts`.
import CategoryContentList from './CategoryContentList.vue'

export { CategoryContentList }
export { useCategoryContentList, type CategoryContentListState } from './useCategoryContentList'
export default CategoryContentList
