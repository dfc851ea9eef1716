export * from './api'
export * from './advLawyers'
export * from './menus'
export { LOADING_TEXT, PATH_ERROR, type RecommendProps } from './useRecommend'
export * from './components/Recommend'
export type * from './types'
// also reached from here by the home page
export { lazyComponent, type LazyComponent } from '@/utils/lazyComponent'
