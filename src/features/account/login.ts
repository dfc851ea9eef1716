// What the login sheet and the login pages share: the number test, the agreement links,
// the texts the servers answer with, and the hotline of the disabled-account notice.
import { platform } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import { buildUrl } from '@/app/query'
import { navigateTo } from '@/app/navigation'
import { makePhoneCall } from '@/utils/helpers'
import { AGREEMENT as NUMBERS } from './components/agreement/numbers'

/** the digit 1, a digit from 3 to 9 and nine more digits, anywhere in the text */
export function isMobile(text: string | number): boolean {
  return /1[3-9]\d{9}/.test(String(text))
}

/** what a phone or code field keeps of the typed text */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/** the revision notice of the user agreement is offered from January to May */
export const revisionMonths = (): boolean => new Date().getMonth() + 1 < 6

/** now in milliseconds, cut to the whole second (the form of `verifyTime`) */
export function nowToSecond(): number {
  return Math.floor(Date.now() / 1000) * 1000
}

export const SMS_MSG = {
  maySend: '验证码可发送',
  overLimit: '验证码次数超限，请24小时后重试',
  tooOften: '验证码获取频繁',
  badCode: '短信验证码错误或已过期',
  tooManyTries: '验证码输入过多，请重新发送验证码',
  lawyer: '小程序仅支持公众用户',
  disabled: '账号被禁用',
} as const

export const LOGIN_FAILED = '登录失败，请尝试其他方式登录'
export const RESEND = '重新获取验证码'

/** the three agreements the login screens link to */
export const AGREEMENT = {
  service: NUMBERS.userService,
  privacy: NUMBERS.privacyPolicy,
  product: NUMBERS.consultProduct,
} as const

export function openAgreement(name: string): void {
  void navigateTo({ url: buildUrl('/pagesprograma/protocolweb/protocolweb', { name }) })
}

/** a toast of plain text */
export function toast(title: string, duration?: number): void {
  if (title) platform.ui.showToast({ title, icon: 'none', duration })
}

type FailureBody = { Msg?: unknown; msg?: unknown; errMsg?: unknown; Result?: unknown }

/** the message a failed request carries: the client's own text, or the refusal body's message */
export function failureMessage(err: unknown): string {
  if (typeof err === 'string') return err
  if (!err || typeof err !== 'object') return ''
  const { Msg, msg, errMsg } = err as FailureBody
  const text = [Msg, msg, errMsg].find((v) => typeof v === 'string' && v)
  return typeof text === 'string' ? text : ''
}

/** `Result` of a refusal body, when the failure is one */
export function failureResult(err: unknown): number | undefined {
  if (!err || typeof err !== 'object') return undefined
  const r = (err as FailureBody).Result
  return r === undefined || r === null || r === '' ? undefined : Number(r)
}

/** the hotline of the disabled-account notices */
export function dialServiceHotline(): void {
  makePhoneCall(buildConfig.serviceHotline.dial)
}

/** pictures of the login screens on the image host */
export const loginPicture = (name: string): string => `${buildConfig.imageHost}/app/login/${name}`
