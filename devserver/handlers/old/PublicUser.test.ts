// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../app'
import {
  CODE_TTL_MS,
  DAILY_SMS_LIMIT,
  LAWYER_PHONES,
  MAX_CODE_TRIES,
  MSG,
  RESEND_PAUSE_MS,
} from '../../domains/account'
import { LAWYER_NAMES } from '../../domains/ask'

let clock = 1_700_000_000_000
let lines: string[] = []
let s: StandIn
let headers: Record<string, string>

const NEW_PHONE = '13712345678'

/**
 * Posts one call to the older host with the headers `beforeEach` prepared. Refusals are read from
 * `Result` and `Msg` in the body, so the HTTP status is dropped here.
 */
async function old(method: string, body: unknown) {
  const r = await s.handleJson({ method: 'POST', path: `/old/api/PublicUser/${method}/`, headers, body })
  return r.body as { Result: number; Msg: string; Data: Record<string, unknown> | null }
}

/**
 * `isSendSms` 1 only asks whether a code may be sent; the default 0 really sends one.
 */
const sendSms = (phone: string | number, isSendSms = 0) => old('UserSendSms_New', { phone, isSendSms })
const login = (phone: string, smsCode: string) =>
  old('UserLoginBaidu_New', { phone, smsCode, cityId: 110100, Port: '/app/ios' })
const codeOf = (phone: string) => s.state.smsCodes.get(phone)?.code ?? ''

beforeEach(async () => {
  lines = []
  s = createStandIn({ now: () => clock, logger: (l) => lines.push(l), oldTokenTtlMs: Infinity })
  const r = await s.handleJson({ method: 'POST', path: '/old/api/TokenRelevant/ReceiveXcxToken/', body: {} })
  const { AppCode, AppToken } = (r.body as { Data: { AppCode: string; AppToken: string } }).Data
  headers = { SmallProgramCode: AppCode, Authorization: `BasicAuth ${AppToken}`, type: 'app' }
})

describe('UserSendSms_New', () => {
  it('answers the quota question without sending, then sends a code and prints it', async () => {
    // The phone goes in as a number here and as text below: both forms must be accepted.
    expect(await sendSms(13800000001, 1)).toMatchObject({ Msg: MSG.mayAsk })
    expect(s.state.smsCodes.size).toBe(0)
    expect(await sendSms('13800000001')).toMatchObject({ Result: 1 })
    expect(codeOf('13800000001')).toMatch(/^\d{6}$/)
    expect(lines).toContain(`[stand-in] SMS code for 13800000001: ${codeOf('13800000001')}`)
    const r = await s.handleJson({ method: 'GET', path: '/__standin/sms?phone=13800000001' })
    expect(r.body).toEqual({ phone: '13800000001', code: codeOf('13800000001'), sentAt: clock })
    expect((await s.handleJson({ method: 'GET', path: '/__standin/sms?phone=13700000000' })).status).toBe(404)
  })

  it('holds a second send back for a minute and stops at the daily limit', async () => {
    const phone = '13800000002'
    await sendSms(phone)
    expect(await sendSms(phone)).toMatchObject({ Result: 0, Msg: MSG.tooOften })
    // Starts at 1 because the first send above already counts. The refused send must not count, or
    // the last pass of this loop would hit the limit.
    for (let i = 1; i < DAILY_SMS_LIMIT; i++) {
      clock += RESEND_PAUSE_MS
      expect(await sendSms(phone)).toMatchObject({ Result: 1 })
    }
    // With the pause over, the refusals below can only come from the daily limit.
    clock += RESEND_PAUSE_MS
    expect(await sendSms(phone, 1)).toMatchObject({ Result: 0, Msg: MSG.overLimit })
    expect(await sendSms(phone)).toMatchObject({ Result: 0, Msg: MSG.overLimit })
    // The limit belongs to one phone; another number may still ask.
    expect(await sendSms('13800000003', 1)).toMatchObject({ Msg: MSG.mayAsk })
    clock += 24 * 60 * 60 * 1000
    expect(await sendSms(phone, 1)).toMatchObject({ Msg: MSG.mayAsk })
  })

  it('refuses a number that is not a mobile number', async () => {
    expect(await sendSms('12800000001')).toMatchObject({ Result: 0, Msg: MSG.badPhone })
  })
})

describe('UserLoginBaidu_New', () => {
  it('signs a known user in with a fresh token that the gateway then accepts', async () => {
    await sendSms('13800000001')
    const r = await login('13800000001', codeOf('13800000001'))
    expect(r.Result).toBe(1)
    expect(r.Data).toMatchObject({ UserId: 100001, MobilePhone: '13800000001', UserName: '林晓舟' })
    const token = String(r.Data?.OauthToken)
    // The login must issue a new token, not hand back the fixed one that the seeded user already
    // has.
    expect(token).not.toBe('standin-token-100001')
    expect(s.state.userByToken(token)?.UserId).toBe(100001)
    // the code is used up
    expect(await login('13800000001', codeOf('13800000001'))).toMatchObject({ Msg: MSG.badCode })
  })

  it('creates the user of a new phone', async () => {
    await sendSms(NEW_PHONE)
    const r = await login(NEW_PHONE, codeOf(NEW_PHONE))
    expect(r).toMatchObject({ Result: 1, Data: { MobilePhone: NEW_PHONE } })
    // The new user must be found both in the list and by id, so that later calls can look the
    // caller up.
    expect(s.state.users.find((u) => u.MobilePhone === NEW_PHONE)?.UserId).toBe(r.Data?.UserId)
    expect(s.state.userById(Number(r.Data?.UserId))).not.toBeNull()
  })

  // Each row gives the phone, whether a code is sent first, how the sent code becomes the one
  // typed in, and the expected message. The expired row uses the comma operator: it moves the
  // clock one millisecond past the code's lifetime, then returns the right code.
  it.each([
    ['no code was sent', '13800000001', false, () => '123456', MSG.badCode],
    ['a wrong code', '13800000001', true, () => 'x', MSG.badCode],
    ['an expired code', '13800000001', true, (c: string) => ((clock += CODE_TTL_MS + 1), c), MSG.badCode],
    ["a lawyer's number", LAWYER_PHONES[0], true, (c: string) => c, MSG.lawyer],
    ['a disabled account', '13800000004', true, (c: string) => c, MSG.disabled],
  ])('refuses %s', async (_, phone, send, code, msg) => {
    if (send) await sendSms(phone)
    // `code(...)` runs after the send and before the login, which is what lets the expired row age
    // a code that was valid.
    const r = await login(phone, code(codeOf(phone)))
    expect(r).toMatchObject({ Result: 0, Msg: msg, Data: null })
  })

  it('voids the code after too many wrong tries, even for the right one', async () => {
    await sendSms('13800000002')
    const right = codeOf('13800000002')
    // A sent code is six digits, so the trailing "x" makes sure that no try is right by chance.
    for (let i = 0; i < MAX_CODE_TRIES; i++) await login('13800000002', '000000x')
    expect(await login('13800000002', right)).toMatchObject({ Result: 0, Msg: MSG.tooManyTries })
  })
})

it('names the cooperating lawyers without a user token', async () => {
  // Only the app's key and signature are sent, so the call has to work for a caller who is not
  // signed in.
  const r = await s.handleJson({
    method: 'POST',
    path: '/gw/hengzhiMsAskSubmit/api/open-api/askSubmit/getPreRecommendLawyerLog',
    headers: { 'x-ca-key': s.config.appId, 'x-ca-signature': s.config.appSignature },
    body: { areaId: 110100, createTime: new Date(clock).toISOString() },
  })
  expect(r.body).toEqual({ state: 0, msg: '', data: { lawyerNames: LAWYER_NAMES } })
})
