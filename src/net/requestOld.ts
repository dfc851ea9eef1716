// The older API host. Its app code and app token expire on their own; a call
// refused for that (body `status` 10001 to 10003) renews them once, while every
// other old-host call waits in the queue, and then the queue is sent again.
import { platform, type HttpReply } from '@/platform'
import { getApp, type QueuedCall } from '@/app/globalData'
import { $emit } from '@/app/events'
import { useAppStore } from '@/store/appStore'
import type { OldApiResult } from './types'
import { bodyOf, numberField } from './headers'
import { sendOnce, type RequestDescription } from './core'

export const NETWORK_ERROR = '网络出错'
export const AUTH_ERROR = '接口授权错误'
/** the older host resolves on HTTP 200; callers test `Result` */
function oldHost(path: string): RequestDescription {
  return { family: 'old', path, headers: 'old', settle: 'http200', retry: false }
}

const RENEW = oldHost('api/TokenRelevant/ReceiveXcxToken/')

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

function enqueue(path: string, data: unknown, settle: Settle): void {
  queue().push({ url: path, data, resolve: settle.resolve, reject: settle.reject })
}

function send(path: string, data: unknown, mayRenew: boolean, settle: Settle): void {
  if (isRefreshingToken) {
    enqueue(path, data, settle)
    return
  }
  sendOnce(oldHost(path), data).then(
    (reply) => {
      const body = bodyOf(reply)
      if (reply.statusCode === 200) {
        ;(settle.resolve as (v: HttpReply) => void)({ ...reply, data: body })
        return
      }
      if (isStaleCode(body)) {
        // a replayed call must not start another renewal
        if (!mayRenew) return settle.reject(body)
        enqueue(path, data, settle)
        if (!isRefreshingToken) renew()
        return
      }
      if (reply.statusCode === 404) {
        platform.ui.hideLoading()
        $emit('notFound')
      }
      settle.reject(body)
    },
    () => settle.reject(NETWORK_ERROR),
  )
}

function renew(): void {
  isRefreshingToken = true
  sendOnce(RENEW, {}).then(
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
  const path = 'api/' + controller + '/' + method + '/'
  return new Promise<HttpReply<OldApiResult<T>>>((resolve, reject) => {
    send(path, data ?? {}, true, { resolve, reject })
  })
}
