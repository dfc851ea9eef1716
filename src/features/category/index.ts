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

/** the all-categories popup, loaded when a page first opens it */
export const loadCatesPopup = () => import('./components/CatesPopup/CatesPopup.vue')
