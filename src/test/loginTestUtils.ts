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

export function $(selector: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(selector)
}

export function type(selector: string, text: string): void {
  const input = $(selector) as HTMLInputElement | null
  if (!input) throw new Error(`no input ${selector}`)
  input.value = text
  input.dispatchEvent(new Event('input'))
}

export function tap(selector: string): void {
  const el = $(selector)
  if (!el) throw new Error(`nothing to tap at ${selector}`)
  el.click()
}

/** the first element of `selector` whose text is `text` */
export function tapText(selector: string, text: string): void {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}" at ${selector}`)
  el.click()
}

/** in the document and not inside anything hidden */
export function visible(selector: string): boolean {
  for (let el = $(selector); el; el = el.parentElement) if (el.style.display === 'none') return false
  return !!$(selector)
}

export const toastTitles = (fake: FakePlatform) => fake.ui.toasts.map((t) => t.title)
