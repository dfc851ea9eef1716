// Header sets of the three API families, built just before each send so that a
// login, a logout or a renewed app code is seen by the very next request.
import { useAppStore } from '@/store/appStore'
import { requestTypeCode } from '@/store/device'
import { buildConfig } from '@/config/buildConfig'
import type { HttpReply } from '@/platform/types'

export type Headers = Record<string, string>

/** 101 on iOS, 102 on every other system */
export const platformCode = requestTypeCode

/** the signed-in user's token, "" when nobody is signed in */
export function userToken(): string {
  const token = useAppStore().getters.OauthToken
  return token ? String(token) : ''
}

/** the older host's app code; a missing one is made from the clock and kept */
function appCode(): string {
  const store = useAppStore()
  const code = store.getters.SmallProgramCode
  if (code) return String(code)
  const fresh = String(Date.now())
  store.setSmallProgramCode(fresh)
  return fresh
}

export function oldHostHeaders(): Headers {
  const auth = useAppStore().getters.Authorization
  return {
    'content-type': 'application/json',
    SmallProgramCode: appCode(),
    Authorization: 'BasicAuth ' + (auth ? String(auth) : ''),
    type: 'app',
  }
}

/** full: NewRequest and friends; plain: postMSRequest, noTokenRequest; ai: post */
export type GatewayHeaderSet = 'full' | 'plain' | 'ai'

export function gatewayHeaders(set: GatewayHeaderSet): Headers {
  const token = userToken()
  const header: Headers = {
    'content-type': 'application/json',
    type: String(platformCode()),
    token,
  }
  if (set === 'full' || set === 'ai') header['X-Hengzhi-Authorization'] = token
  if (set === 'full') header['x-hengzhi-auth-token'] = token
  if (set !== 'ai') {
    header['x-ca-key'] = buildConfig.params.appId
    header['x-ca-signature'] = buildConfig.params.appSignature
  }
  return header
}

/** a reply without a body (or with one that is not JSON) reads as a body with no fields */
export function bodyOf(reply: HttpReply<unknown>): Record<string, unknown> {
  const d = reply.data
  return typeof d === 'object' && d !== null ? (d as Record<string, unknown>) : {}
}

/** `state`, `status` and `Result` arrive as numbers; tolerate digit texts */
export function numberField(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key]
  if (typeof v === 'number') return v
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v)
  return undefined
}
