export * from './api'
export * from './components/AskEntryCard'
export * from './components/FeedbackTips'
export type * from './types'
