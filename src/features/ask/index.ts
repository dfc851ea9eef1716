export * from './api'
export type * from './types'
export * from './components/DialogAskCard'
