export * from './activity'
export * from './activityClock'
export * from './askLinks'
