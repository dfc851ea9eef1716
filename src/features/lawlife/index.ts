// Law-life articles: the services, the article and column records, the columns, the list rows,
// the view label, the columns' looks, the channel's bar and row.
export * from './api'
export * from './viewCount'
export * from './tints'
export * from './columns'
export * from './rows'
export * from './naviBack'
export * from './lawyers'
export * from './components/LawLifeNavBar'
export * from './components/LawLifeArticleRow'
export type * from './types'
