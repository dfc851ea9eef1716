export * from './category'
export * from './api'
export * from './components/CatesPopup'
export * from './components/cpicker'
export { categoryIcon, loadCategoryIcons } from './iconSet'
export { CategoryIcon } from './components/CategoryIcon'
export * from './api'
export * from './components/CatesPopup'
export * from './components/cpicker'
export type * from './types'

/** a category's icon, for a page that draws its grid below the first screen */
export const loadCategoryIcon = () => import('./components/CategoryIcon/CategoryIcon.vue')

/** the all-categories popup, loaded when a page first opens it */
export const loadCatesPopup = () => import('./components/CatesPopup/CatesPopup.vue')
