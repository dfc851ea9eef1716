// Reply bodies of the two kinds of server.
import type { HttpReply } from '@/platform/types'

export type { HttpReply }

/** body of the older API host */
export interface OldApiResult<T = unknown> {
  /** 1 success, 0 refused */
  Result: number
  Msg: string
  Data: T
  /** 20001 a similar question exists, 20002 asking too often (question services) */
  Status?: number
  /** 10001 to 10003: the app code or app token is no longer accepted */
  status?: number
  [k: string]: unknown
}

/** body of the gateways */
export interface GatewayResult<T = unknown> {
  /** 0 success, 50401 send again, -1 invalid user token */
  state: number
  data: T
  msg?: string
  [k: string]: unknown
}
