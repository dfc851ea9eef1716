export * from './webAddress'
export * from './api'
export * from './feedback'
export type * from './types'
