export * from './locationService'
export * from './area'
export * from './api'
export type * from './types'
