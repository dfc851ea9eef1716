// Small helpers for the login sheet's and the login pages' tests.
import type { FakePlatform, FakeReply, RecordedRequest } from '@/test/fakePlatform'

export const SEND_SMS = '/api/PublicUser/UserSendSms_New/'
export const LOGIN = '/api/PublicUser/UserLoginBaidu_New/'

/** how a scripted old-host call answers: a body (HTTP 200), another reply, or a network failure */
export type Answer = { Result?: number; Msg?: string; Data?: unknown } | { reply: FakeReply } | 'network'

export function answerWith(a: Answer): FakeReply {
  if (a === 'network') throw { errMsg: 'request:fail' }
  return 'reply' in a ? a.reply : { data: { Result: 0, Msg: '', Data: null, ...a } }
}

/** the SMS endpoint answers the quota check and the send separately */
export function scriptSms(fake: FakePlatform, quota: Answer, send: Answer = { Result: 1 }): void {
  fake.http.on(SEND_SMS, (req) => answerWith(body(req).isSendSms === 1 ? quota : send))
}

export function body(req: RecordedRequest): Record<string, unknown> {
  return (req.data ?? {}) as Record<string, unknown>
}

export function requestsTo(fake: FakePlatform, path: string): Record<string, unknown>[] {
  return fake.http.requests.filter((r) => r.url.split('?')[0].endsWith(path)).map(body)
}

// the login tests' element helpers are the shared ones
export { $, tap, tapText, type, visible } from './dom'

export const toastTitles = (fake: FakePlatform) => fake.ui.toasts.map((t) => t.title)
