// Calls to the stand-in's gateway for the handlers' tests.
import { expect } from 'vitest'
import type { StandIn } from './app'

export const GATEWAY_KEYS = {
  'x-ca-key': 'standin0appkey0001',
  'x-ca-signature': 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl',
}

export interface GatewayBody<T = unknown> {
  state: number
  msg: string
  data: T
}

/** POST /gw/<path> with the gateway keys (and a user token); the reply must be HTTP 200 */
export function gatewayCaller(s: StandIn) {
  return async <T = unknown>(path: string, body: object = {}, token = ''): Promise<GatewayBody<T>> => {
    const r = await s.handleJson({
      method: 'POST',
      path: '/gw/' + path,
      headers: { ...GATEWAY_KEYS, host: 'app.test', token, 'x-hengzhi-auth-token': token },
      body,
    })
    expect(r.status).toBe(200)
    return r.body as GatewayBody<T>
  }
}
