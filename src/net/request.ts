// The request clients: every server call of the app goes through one of these.
import { platform, type HttpReply } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import { buildUrl, type QueryValue } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import type { GatewayResult, OldApiResult } from './types'
import { REQUEST_TIMEOUT, bodyOf, gatewayHeaders, numberField, type GatewayHeaderSet } from './headers'
import { postRequest } from './requestOld'

export type { HttpReply, GatewayResult, OldApiResult }
export { postRequest }

/** the gateway's "send it again" state */
export const STATE_RETRY = 50401
/** pauses before the re-sends of a 50401 reply; after the last one the reply is the outcome */
export const RETRY_PAUSES_MS = [200, 400, 800] as const

/** municipalities stand for their city in city-based requests */
const MUNICIPALITIES = [500000, 110000, 120000, 310000]

/**
 * A method with a query, e.g. withQuery('CheckToken', {token}) → "CheckToken?token=…".
 * Every value is URI-encoded, so a token cannot add keys or break the path.
 */
export function withQuery(method: string, query: Record<string, QueryValue>): string {
  return buildUrl(method, query)
}

type SuccessTest = (statusCode: number, body: Record<string, unknown>) => boolean

const http200: SuccessTest = (statusCode) => statusCode === 200
const state0: SuccessTest = (_statusCode, body) => numberField(body, 'state') === 0

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * One gateway call: 50401 sends the same request again (a bounded number of times);
 * otherwise the success test decides. Rejects with the body, or with the HTTP
 * client's failure record; never with the headers.
 */
async function gatewayCall<B>(
  url: string,
  data: unknown,
  set: GatewayHeaderSet,
  success: SuccessTest,
  retry: boolean,
  _prefetch: boolean,
): Promise<HttpReply<B>> {
  const payload = data ?? {}
  for (let attempt = 0; ; attempt++) {
    const reply = await platform.http.request({
      url,
      method: 'POST',
      data: payload,
      header: gatewayHeaders(set),
      timeout: REQUEST_TIMEOUT,
    })
    const body = bodyOf(reply)
    if (retry && numberField(body, 'state') === STATE_RETRY) {
      if (attempt < RETRY_PAUSES_MS.length) {
        await sleep(RETRY_PAUSES_MS[attempt])
        continue
      }
      throw body
    }
    if (success(reply.statusCode, body)) return { ...reply, data: body as B }
    throw body
  }
}

/** the signed gateway POST with the full header set; resolves on HTTP 200 whatever `state` says */
export function openApiRequest<T = unknown, B = GatewayResult<T>>(
  url: string,
  data?: unknown,
  prefetch = false,
): Promise<HttpReply<B>> {
  return gatewayCall<B>(url, data, 'full', http200, true, prefetch)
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
    body.cityId = MUNICIPALITIES.includes(Number(provinceId)) ? 0 : store.getters.cityId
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
  const url = buildConfig.openApiHost + 'miniprogramapi/api/' + controller + '/' + method
  const payload = controller === 'Trade' && method === 'GetGoodsSku' ? goodsSkuBody(data ?? {}) : data
  return gatewayCall<GatewayResult<T>>(url, payload, 'plain', state0, true, prefetch)
}

/** `<gateway><service>/api/<controller>/<method>`; resolves on HTTP 200 */
export function NewRequest<T = unknown, B = GatewayResult<T>>(
  controller: string,
  method: string,
  data: unknown = {},
  service = 'miniprogramapi',
  prefetch = false,
): Promise<HttpReply<B>> {
  return openApiRequest<T, B>(
    buildConfig.openApiHost + service + '/api/' + controller + '/' + method,
    data,
    prefetch,
  )
}

/** `<gateway>aggregator/api/<controller>/<method>`; resolves on HTTP 200 */
export function aggregatorRequest<T = unknown, B = GatewayResult<T>>(
  controller: string,
  method: string,
  data: unknown = {},
  prefetch = false,
): Promise<HttpReply<B>> {
  return openApiRequest<T, B>(
    buildConfig.openApiHost + 'aggregator/api/' + controller + '/' + method,
    data,
    prefetch,
  )
}

/** `<gateway><service>/<controller path>/<method>`, e.g. controller "api/v2/lawyerInfo"; resolves on HTTP 200 */
export function apiRequest<T = unknown, B = GatewayResult<T>>(
  controller: string,
  method: string,
  service: string,
  data: unknown = {},
  prefetch = false,
): Promise<HttpReply<B>> {
  return openApiRequest<T, B>(
    buildConfig.openApiHost + service + '/' + controller + '/' + method,
    data,
    prefetch,
  )
}

/** `<gateway><path>`; resolves with the body itself on HTTP 200 */
export async function apiPost<T = unknown, B = GatewayResult<T>>(
  path: string,
  data: unknown = {},
  prefetch = false,
): Promise<B> {
  const reply = await openApiRequest<T, B>(buildConfig.openApiHost + path, data, prefetch)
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
  const url = buildConfig.openApiHost + service + '/' + controller + '/' + method
  return gatewayCall<GatewayResult<T>>(url, data, 'plain', state0, true, prefetch)
}

/** the second (AI) gateway, `<openApiNew><path>`; resolves with the body on HTTP 200 and never sends again */
export async function post<T = unknown, B = GatewayResult<T>>(
  path: string,
  data: unknown = {},
  prefetch = false,
): Promise<B> {
  const reply = await gatewayCall<B>(buildConfig.openApiNew + path, data, 'ai', http200, false, prefetch)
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
