// One factory per API family: an endpoint wrapper hands its record ({} when none is
// given) to the family's client and returns that client's promise.
import { NewRequest, postMSRequest, postRequest } from './request'
import type { OldApiResult } from './types'

/** the gateway service of the ask submissions and pre-questions */
export const ASK_SUBMIT_SERVICE = 'hengzhiMsAskSubmit'

/** gateway `miniprogramapi`, settles on `state` 0 */
/* @__NO_SIDE_EFFECTS__ */
export function msEndpoint<D>(controller: string, method: string, prefetch = false) {
  return <T = D>(data: object = {}) => postMSRequest<T>(controller, method, data, prefetch)
}

/** older host, resolves on HTTP 200 */
/* @__NO_SIDE_EFFECTS__ */
export function oldEndpoint<D>(controller: string, method: string) {
  return <T = D>(data: object = {}) => postRequest<T>(controller, method, data)
}

/** gateway service with gateway bodies, resolves on HTTP 200 */
/* @__NO_SIDE_EFFECTS__ */
export function gatewayEndpoint<D>(controller: string, method: string, service: string, prefetch = false) {
  return <T = D>(data: object = {}) => NewRequest<T>(controller, method, data, service, prefetch)
}

/** the ask-submit service, which answers with old-style bodies */
/* @__NO_SIDE_EFFECTS__ */
export function askSubmitEndpoint<D>(controller: string, method: string) {
  return <T = D>(data: object = {}) =>
    NewRequest<T, OldApiResult<T>>(controller, method, data, ASK_SUBMIT_SERVICE)
}
