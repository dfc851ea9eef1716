export * from './api'
export * from './servedCount'
export type * from './types'
