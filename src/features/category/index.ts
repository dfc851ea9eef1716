export * from './category'
export { categoryIcon, loadCategoryIcons } from './iconSet'
export { CategoryIcon } from './components/CategoryIcon'
export type * from './types'
