export * from './category'
export type * from './types'
