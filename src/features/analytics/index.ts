export * from './analytics'
export * from './session'
