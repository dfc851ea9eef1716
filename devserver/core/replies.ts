// Body shapes of the three API families, as replies a handler returns.
import type { Reply } from './types'

export interface GatewayResult<T = unknown> {
  state: number
  data: T
  msg: string
}

export interface OldApiResult<T = unknown> {
  Result: 0 | 1
  Msg: string
  Data: T
  status?: number
}

export function gatewayOk<T>(data: T, msg = ''): Reply {
  return { status: 200, body: { state: 0, data, msg } satisfies GatewayResult<T> }
}

export function gatewayFail(msg: string, state = 1, data: unknown = null): Reply {
  return { status: 200, body: { state, data, msg } satisfies GatewayResult }
}

export function oldOk<T>(Data: T, Msg = ''): Reply {
  return { status: 200, body: { Result: 1, Msg, Data } satisfies OldApiResult<T> }
}

/** `extra` adds fields such as `Status` beside Result, Msg and Data. */
export function oldFail(Msg: string, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { Result: 0, Msg, Data: null, ...extra } }
}

export function html(text: string, status = 200): Reply {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: text }
}

export function notFound(path: string): Reply {
  return { status: 404, body: { error: 'no handler', path } }
}

/** Thrown from inside a handler to answer with `reply` at once (requireUser uses it). */
export class ReplyNow extends Error {
  constructor(readonly reply: Reply) {
    super('reply')
  }
}
