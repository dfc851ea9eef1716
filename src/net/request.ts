// The request clients: every server call of the app goes through one of these.
import type { HttpReply } from '@/platform'
import { buildUrl, type QueryValue } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import type { GatewayResult, OldApiResult } from './types'
import { send, servicePath, type RequestDescription } from './core'
import { postRequest } from './requestOld'
// pure data, the one exception to "net imports no feature"
import { isMunicipalityId } from '@/features/location/municipalities'

export type { HttpReply, GatewayResult, OldApiResult }
export { postRequest }
export { STATE_RETRY, RETRY_PAUSES_MS } from './core'

/**
 * A method with a query, e.g. withQuery('CheckToken', {token}) → "CheckToken?token=…".
 * Every value is URI-encoded, so a token cannot add keys or break the path.
 */
export function withQuery(method: string, query: Record<string, QueryValue>): string {
  return buildUrl(method, query)
}

/** the gateway family with the full header set, settling on HTTP 200 */
function gateway(path: string, prefetch: boolean): RequestDescription {
  return { family: 'gateway', path, headers: 'full', settle: 'http200', retry: true, prefetch }
}

/**
 * The signed gateway POST with the full header set to an absolute address; resolves on
 * HTTP 200 whatever `state` says.
 */
export function openApiRequest<T = unknown, B = GatewayResult<T>>(
  url: string,
  data?: unknown,
  prefetch = false,
): Promise<HttpReply<B>> {
  return send<B>({ ...gateway('', prefetch), url }, data)
}

/** the product query also carries the buyer, and for the fast ask the buyer's area */
function goodsSkuBody(data: unknown): unknown {
  const body: Record<string, unknown> = { ...(data as Record<string, unknown>) }
  const store = useAppStore()
  const user = store.getters.userinfo
  if (user && user.uid !== undefined && user.uid !== null && Number(user.uid) !== 0) {
    body.externalPublicUserId = user.uid
  }
  if (Number(body.skuType) === 3) {
    const provinceId = store.getters.provinceId
    body.provinceId = provinceId
    body.cityId = isMunicipalityId(provinceId) ? 0 : store.getters.cityId
  }
  return body
}

/** `<gateway>miniprogramapi/api/<controller>/<method>`; resolves only on `state` 0 */
export function postMSRequest<T = unknown>(
  controller: string,
  method: string,
  data?: unknown,
  prefetch = false,
): Promise<HttpReply<GatewayResult<T>>> {
  const payload = controller === 'Trade' && method === 'GetGoodsSku' ? goodsSkuBody(data ?? {}) : data
  const path = servicePath('miniprogramapi', controller, method)
  return send({ family: 'gateway', path, headers: 'plain', settle: 'state0', retry: true, prefetch }, payload)
}

/** `<gateway><service>/api/<controller>/<method>`; resolves on HTTP 200 */
export function NewRequest<T = unknown, B = GatewayResult<T>>(
  controller: string,
  method: string,
  data: unknown = {},
  service = 'miniprogramapi',
  prefetch = false,
): Promise<HttpReply<B>> {
  return send<B>(gateway(servicePath(service, controller, method), prefetch), data)
}

/** `<gateway>aggregator/api/<controller>/<method>`; resolves on HTTP 200 */
export function aggregatorRequest<T = unknown, B = GatewayResult<T>>(
  controller: string,
  method: string,
  data: unknown = {},
  prefetch = false,
): Promise<HttpReply<B>> {
  return send<B>(gateway(servicePath('aggregator', controller, method), prefetch), data)
}

/** `<gateway><service>/<controller path>/<method>`, e.g. controller "api/v2/lawyerInfo"; resolves on HTTP 200 */
export function apiRequest<T = unknown, B = GatewayResult<T>>(
  controller: string,
  method: string,
  service: string,
  data: unknown = {},
  prefetch = false,
): Promise<HttpReply<B>> {
  return send<B>(gateway(servicePath(service, controller, method, false), prefetch), data)
}

/** `<gateway><path>`; resolves with the body itself on HTTP 200 */
export async function apiPost<T = unknown, B = GatewayResult<T>>(
  path: string,
  data: unknown = {},
  prefetch = false,
): Promise<B> {
  const reply = await send<B>(gateway(path, prefetch), data)
  return reply.data
}

/** `<gateway><service>/<controller path>/<method>` without the two authorisation headers; resolves only on `state` 0 */
export function noTokenRequest<T = unknown>(
  controller: string,
  method: string,
  service: string,
  data: unknown = {},
  prefetch = false,
): Promise<HttpReply<GatewayResult<T>>> {
  const path = servicePath(service, controller, method, false)
  return send({ family: 'gateway', path, headers: 'plain', settle: 'state0', retry: true, prefetch }, data)
}

/** the second (AI) gateway, `<openApiNew><path>`; resolves with the body on HTTP 200 and never sends again */
export async function post<T = unknown, B = GatewayResult<T>>(
  path: string,
  data: unknown = {},
  prefetch = false,
): Promise<B> {
  const reply = await send<B>(
    { family: 'ai', path, headers: 'ai', settle: 'http200', retry: false, prefetch },
    data,
  )
  return reply.data
}

/** the request client object */
export const request = {
  postRequest,
  postMSRequest,
  NewRequest,
  aggregatorRequest,
  apiRequest,
  apiPost,
  noTokenRequest,
  post,
  openApiRequest,
}

export default request
