// Signing in with an SMS code: sending codes within their limits, and the login that a right
// code opens (a new number becomes a new user).
import { randomInt, randomUUID } from 'node:crypto'
import type { SmsCode, StandInStore, StandInUser } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { oldFail, oldOk } from '../../core/replies'
import { textOf } from '../../core/values'

/** a lawyer's number: the public app refuses it */
export const LAWYER_PHONES = ['13900000009']
/** codes sent to one phone in 24 h */
export const DAILY_SMS_LIMIT = 10
/** a code is good this long after it was sent */
export const CODE_TTL_MS = 5 * 60 * 1000
/** wrong tries before the code is void */
export const MAX_CODE_TRIES = 5
/** shortest pause between two sends to one phone */
export const RESEND_PAUSE_MS = 60 * 1000

const DAY_MS = 24 * 60 * 60 * 1000
const MOBILE = /^1[3-9]\d{9}$/

export const MSG = {
  mayAsk: '验证码可发送',
  overLimit: '验证码次数超限，请24小时后重试',
  tooOften: '验证码获取频繁',
  badPhone: '手机号格式错误',
  badCode: '短信验证码错误或已过期',
  tooManyTries: '验证码输入过多，请重新发送验证码',
  lawyer: '小程序仅支持公众用户',
  disabled: '账号被禁用',
} as const

/** the code record with what the limits need; the send times go when the state is reset */
interface SmsRecord extends SmsCode {
  tries: number
  sends: number[]
}

function record(state: StandInStore, phone: string): SmsRecord | undefined {
  const r = state.smsCodes.get(phone) as Partial<SmsRecord> | undefined
  if (!r) return undefined
  r.tries ??= 0
  r.sends ??= []
  return r as SmsRecord
}

function sendsToday(state: StandInStore, phone: string, now: number): number {
  return record(state, phone)?.sends.filter((t) => now - t < DAY_MS).length ?? 0
}

/** the code most recently sent to a phone, for tests and `/__standin/sms` */
export function lastSmsCode(state: StandInStore, phone: string): SmsCode | undefined {
  return state.smsCodes.get(phone)
}

function publicFields(user: StandInUser) {
  const { UserId, uid, Guid, MobilePhone, UserName, OauthToken } = user
  return { UserId, uid, Guid, MobilePhone, UserName, OauthToken }
}

function findOrCreateUser(state: StandInStore, phone: string): StandInUser {
  const known = state.users.find((u) => u.MobilePhone === phone)
  if (known) return known
  const user: StandInUser = {
    UserId: state.nextId('user', 200001),
    uid: state.nextId('uid', 600001),
    Guid: randomUUID(),
    MobilePhone: phone,
    UserName: `衡知用户${phone.slice(-4)}`,
    OauthToken: '',
  }
  state.users.push(user)
  return user
}

/** `UserSendSms_New`: isSendSms 1 only asks whether a code may go out; 0 sends one */
export function sendSmsCode(ctx: HandlerContext<{ phone?: unknown; isSendSms?: unknown }>): Reply {
  const phone = textOf(ctx.body.phone)
  if (!MOBILE.test(phone)) return oldFail(MSG.badPhone)
  const now = ctx.now()
  const overLimit = sendsToday(ctx.state, phone, now) >= DAILY_SMS_LIMIT
  if (Number(ctx.body.isSendSms) === 1) return overLimit ? oldFail(MSG.overLimit) : oldOk(null, MSG.mayAsk)
  if (overLimit) return oldFail(MSG.overLimit)
  const last = record(ctx.state, phone)
  if (last && now - last.sentAt < RESEND_PAUSE_MS) return oldFail(MSG.tooOften)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const sends = [...(last?.sends ?? []).filter((t) => now - t < DAY_MS), now]
  const sms: SmsRecord = { phone, code, sentAt: now, tries: 0, sends }
  ctx.state.smsCodes.set(phone, sms)
  ctx.log(`SMS code for ${phone}: ${code}`)
  return oldOk(null, '发送成功')
}

/** `UserLoginBaidu_New`: only a right code signs in; the code is checked before anything is said about the account */
export function smsLogin(ctx: HandlerContext<{ phone?: unknown; smsCode?: unknown }>): Reply {
  const phone = textOf(ctx.body.phone)
  const given = textOf(ctx.body.smsCode)
  const sent = record(ctx.state, phone)
  if (!sent || !sent.code || ctx.now() - sent.sentAt > CODE_TTL_MS) return oldFail(MSG.badCode)
  if (sent.tries >= MAX_CODE_TRIES) return oldFail(MSG.tooManyTries)
  if (given !== sent.code) {
    sent.tries++
    return oldFail(MSG.badCode)
  }
  // one code, one login; the send times stay for the daily limit
  sent.code = ''
  if (LAWYER_PHONES.includes(phone)) return oldFail(MSG.lawyer)
  const user = findOrCreateUser(ctx.state, phone)
  if (user.disabled) return oldFail(MSG.disabled)
  ctx.state.createSession(user)
  return oldOk(publicFields(user))
}
