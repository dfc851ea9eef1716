// Shared steps of the AI pages' tests: open a page on the stand-in, sign in through the sheet,
// read what was sent.
import { vi } from 'vitest'
import { getCurrentPages } from '@/app/navigation'
import { decodeMediateModel } from '@/features/ask'
import type { UserInfo } from '@/features/account'
import { mountApp, type MountedApp } from './mountApp'
import { tap, type } from './loginTestUtils'
import { signedInStorage } from './seedUsers'
import { ADD_QUESTION } from './endpoints'

/** 13800000003: no orders, no pre-questions */
export const HE: UserInfo = {
  UserId: 100003,
  uid: 0,
  MobilePhone: '13800000003',
  UserName: '何一禾',
  OauthToken: 'standin-token-100003',
}
/** 13800000065: open pre-questions 9652 (newest, source 0) and 9651 (source 384) */
export const LU: UserInfo = {
  UserId: 100065,
  uid: 500065,
  MobilePhone: '13800000065',
  UserName: '陆景行',
  OauthToken: 'standin-token-100065',
}

/**
 * What a test gets back: `requests` and `asked` filter the server's record at each call, and
 * `route` and `model` look at the page on top at that moment.
 */
export interface AiPageTest {
  app: MountedApp
  run(ms: number): Promise<void>
  requests(path: string): { path: string; body: unknown; at: number; status: number }[]
  asked(): Record<string, unknown>[]
  route(): string
  model(): ReturnType<typeof decodeMediateModel>
  signIn(phone: string, keepTick?: boolean): Promise<void>
}

export async function openAiPage(url: string, user?: UserInfo): Promise<AiPageTest> {
  // Comes before mounting, so timers the app sets while starting are faked too. They stay faked
  // after this returns, so time moves through `run`.
  vi.useFakeTimers()
  const app = await mountApp({
    url,
    standIn: true,
    platform: { storage: user ? signedInStorage(user) : {} },
  })
  const run = async (ms: number) => {
    // Due timers fire first, then the app settles what they set off.
    await vi.advanceTimersByTimeAsync(ms)
    await app.settle()
  }
  const requests = (path: string) => app.standIn!.requests.filter((r) => r.path === path)
  return {
    app,
    run,
    requests,
    asked: () => requests(ADD_QUESTION).map((r) => r.body as Record<string, unknown>),
    route: () => getCurrentPages().at(-1)!.route,
    model: () => decodeMediateModel(getCurrentPages().at(-1)!.options.model),
    // Expects the login sheet to be open. With `keepTick` false it first taps the phone
    // authorisation line to clear its tick.
    async signIn(phone, keepTick = true) {
      if (!keepTick) tap('.hz-login-box__tel-auth .hz-login-box__auth-line')
      type('.hz-login-box__tel', phone)
      tap('.hz-login-box__get-code')
      await run(0)
      // The code exists once the request for it has been answered, hence the `run(0)` before this
      // line.
      type('.hz-login-box__code', app.standIn!.state.smsCodes.get(phone)!.code)
      tap('.hz-login-box__agree .hz-tick')
      tap('.hz-login-box__submit')
      await run(0)
      await run(1000)
    },
  }
}
