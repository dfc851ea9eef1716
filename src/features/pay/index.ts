export * from './pay'
export * from './api'
export type * from './types'
