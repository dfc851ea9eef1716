// The older API host. Its app code and app token expire on their own; a call
// refused for that (body `status` 10001 to 10003) renews them once, while every
// other old-host call waits in the queue, and then the queue is sent again.
import { platform, type HttpReply } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import { getApp, type QueuedCall } from '@/app/globalData'
import { navigateTo } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import type { OldApiResult } from './types'
import { REQUEST_TIMEOUT, bodyOf, numberField, oldHostHeaders } from './headers'

export const NETWORK_ERROR = '网络出错'
export const AUTH_ERROR = '接口授权错误'
export const NOT_FOUND_PAGE = '/pageswebsite/404/404'

const RENEW_PATH = '/api/TokenRelevant/ReceiveXcxToken/'

let isRefreshingToken = false

/** true while the app code is being renewed (old-host calls wait meanwhile) */
export function isRenewingAppCode(): boolean {
  return isRefreshingToken
}

function queue(): QueuedCall[] {
  const g = getApp().globalData
  return (g.postRequestQueue ??= [])
}

/** the whole queue, leaving an empty one in its place */
function takeQueue(): QueuedCall[] {
  const g = getApp().globalData
  const waiting = g.postRequestQueue ?? []
  g.postRequestQueue = []
  return waiting
}

function isStaleCode(body: Record<string, unknown>): boolean {
  const s = numberField(body, 'status')
  return s === 10001 || s === 10002 || s === 10003
}

type Settle = Pick<QueuedCall, 'resolve' | 'reject'>

function enqueue(url: string, data: unknown, settle: Settle): void {
  queue().push({ url, data, resolve: settle.resolve, reject: settle.reject })
}

function send(url: string, data: unknown, mayRenew: boolean, settle: Settle): void {
  if (isRefreshingToken) {
    enqueue(url, data, settle)
    return
  }
  platform.http
    .request({ url, method: 'POST', data, header: oldHostHeaders(), timeout: REQUEST_TIMEOUT })
    .then(
      (reply) => {
        const body = bodyOf(reply)
        if (reply.statusCode === 200) {
          ;(settle.resolve as (v: HttpReply) => void)({ ...reply, data: body })
          return
        }
        if (isStaleCode(body)) {
          // a replayed call must not start another renewal
          if (!mayRenew) return settle.reject(body)
          enqueue(url, data, settle)
          if (!isRefreshingToken) renew()
          return
        }
        if (reply.statusCode === 404) {
          platform.ui.hideLoading()
          void navigateTo({ url: NOT_FOUND_PAGE })
        }
        settle.reject(body)
      },
      () => settle.reject(NETWORK_ERROR),
    )
}

function renew(): void {
  isRefreshingToken = true
  platform.http
    .request({
      url: buildConfig.host + RENEW_PATH,
      method: 'POST',
      data: {},
      header: oldHostHeaders(),
      timeout: REQUEST_TIMEOUT,
    })
    .then(
      (reply) => {
        const pair = bodyOf(reply).Data as { AppCode?: unknown; AppToken?: unknown } | null | undefined
        const ok = reply.statusCode === 200 && !!pair && !!pair.AppCode && !!pair.AppToken
        if (ok) {
          const store = useAppStore()
          store.setSmallProgramCode(String(pair.AppCode))
          store.setAuthorization(String(pair.AppToken))
        }
        isRefreshingToken = false
        const waiting = takeQueue()
        for (const call of waiting) {
          if (ok) send(call.url, call.data, false, call)
          else call.reject(AUTH_ERROR)
        }
      },
      () => {
        isRefreshingToken = false
        for (const call of takeQueue()) call.reject(NETWORK_ERROR)
      },
    )
}

/**
 * POST to `<host>/api/<controller>/<method>/`. Resolves with the whole reply on HTTP 200
 * (callers test `Result`); rejects with the body, "网络出错" or "接口授权错误".
 */
export function postRequest<T = unknown>(
  controller: string,
  method: string,
  data?: unknown,
): Promise<HttpReply<OldApiResult<T>>> {
  const url = buildConfig.host + '/api/' + controller + '/' + method + '/'
  return new Promise<HttpReply<OldApiResult<T>>>((resolve, reject) => {
    send(url, data ?? {}, true, { resolve, reject })
  })
}
