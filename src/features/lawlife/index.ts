// Law-life articles: the detail service, the article record, the view label and the columns' looks.
export * from './api'
export * from './viewCount'
export * from './tints'
export type * from './types'
