export * from './pay'
export * from './api'
export type * from './types'
export * from './components/AppPayPopup'
