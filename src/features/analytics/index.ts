export * from './analytics'
export * from './session'
export * from './navigateWithCvr'
