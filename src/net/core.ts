// The one request core: every call is a description (family, address parts, header
// set, settle rule, re-send) turned into one POST.
import { platform, REQUEST_TIMEOUT, type HttpReply } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import {
  bodyOf,
  gatewayHeaders,
  numberField,
  oldHostHeaders,
  type GatewayHeaderSet,
  type Headers,
} from './headers'

/** the gateway's "send it again" state */
export const STATE_RETRY = 50401
/** pauses before the re-sends of a 50401 reply; after the last one the reply is the outcome */
export const RETRY_PAUSES_MS = [200, 400, 800] as const

export type Family = 'old' | 'gateway' | 'ai'
/** http200: any HTTP 200 reply resolves; state0: only a body with `state` 0 */
export type SettleRule = 'http200' | 'state0'

export interface RequestDescription {
  family: Family
  /** the address below the family's host, e.g. "miniprogramapi/api/Trade/GetGoodsSku" */
  path: string
  headers: GatewayHeaderSet | 'old'
  settle: SettleRule
  /** send again on `state` 50401 */
  retry: boolean
  prefetch?: boolean
  /** an absolute address in place of host and path */
  url?: string
}

/** `<service>/api/<controller>/<method>`, or without "api/" for the newer services */
export function servicePath(service: string, controller: string, method: string, api = true): string {
  return service + (api ? '/api/' : '/') + controller + '/' + method
}

export function requestUrl(d: RequestDescription): string {
  if (d.url) return d.url
  if (d.family === 'old') return buildConfig.host + '/' + d.path
  if (d.family === 'ai') return buildConfig.openApiNew + d.path
  return buildConfig.openApiHost + d.path
}

export function requestHeaders(d: RequestDescription): Headers {
  return d.headers === 'old' ? oldHostHeaders() : gatewayHeaders(d.headers)
}

export function settles(rule: SettleRule, statusCode: number, body: Record<string, unknown>): boolean {
  return rule === 'http200' ? statusCode === 200 : numberField(body, 'state') === 0
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** one POST of a description, as the HTTP facility answers it (no settling) */
export function sendOnce(d: RequestDescription, data: unknown, url = requestUrl(d)): Promise<HttpReply> {
  return platform.http.request({
    url,
    method: 'POST',
    data,
    header: requestHeaders(d),
    timeout: REQUEST_TIMEOUT,
  })
}

/**
 * A gateway call: 50401 sends the same request again (a bounded number of times);
 * otherwise the settle rule decides. Rejects with the body, or with the HTTP
 * client's failure record; never with the headers.
 */
export async function send<B>(d: RequestDescription, data: unknown): Promise<HttpReply<B>> {
  const payload = data ?? {}
  const url = requestUrl(d)
  for (let attempt = 0; ; attempt++) {
    const reply = await sendOnce(d, payload, url)
    const body = bodyOf(reply)
    if (d.retry && numberField(body, 'state') === STATE_RETRY) {
      if (attempt < RETRY_PAUSES_MS.length) {
        await sleep(RETRY_PAUSES_MS[attempt])
        continue
      }
      throw body
    }
    if (settles(d.settle, reply.statusCode, body)) return { ...reply, data: body as B }
    throw body
  }
}
