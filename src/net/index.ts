// The request clients; domains' api.ts files are their only users.
export * from './request'
export * from './endpoints'
export type * from './types'
export { numberField, bodyOf } from './headers'
export { NETWORK_ERROR, AUTH_ERROR, isRenewingAppCode } from './requestOld'
export { oldUpload, uploadQuery, type UploadQueryValue } from './upload'
