export * from './handleLawyer'
export * from './regions'
export * from './api'
export type * from './types'
