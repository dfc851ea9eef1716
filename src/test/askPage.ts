// Helpers of the ask pages' tests: fake time with the app settled, the stand-in's records of
// the ask endpoints, the chat's bubbles and the sign-in through the login sheet.
import { vi } from 'vitest'
import type { MountedApp } from './mountApp'
import { $, tap, type } from './loginTestUtils'

export function askPageHelpers(app: () => MountedApp) {
  const run = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app().settle()
  }
  const requests = (path: string) => app().standIn!.requests.filter((r) => r.path === path)
  const bodies = (path: string) => requests(path).map((r) => r.body as Record<string, unknown>)

  /** each bubble's text, "…" while its sender types */
  const bubbles = () =>
    [...document.querySelectorAll('.ask-bubble')].map((b) =>
      b.querySelector('.hz-chat-row__typing') ? '…' : (b.textContent ?? '').trim(),
    )

  /** through the open login sheet with the stand-in's code; `untick` clears the phone tick first */
  async function signInInSheet(phone: string, untick = false) {
    if (untick) tap('.hz-login-box__tel-auth .hz-login-box__auth-line')
    type('.hz-login-box__tel', phone)
    tap('.hz-login-box__get-code')
    await run(0)
    type('.hz-login-box__code', app().standIn!.state.smsCodes.get(phone)!.code)
    tap('.hz-login-box__agree .hz-tick')
    tap('.hz-login-box__submit')
    await run(0)
    await run(0)
  }

  const inputValue = (selector = '.ask-input textarea') =>
    ($(selector) as HTMLTextAreaElement | HTMLInputElement | null)?.value ?? null

  return { run, requests, bodies, bubbles, signInInSheet, inputValue }
}
