// The consultation chat page's test helpers: the page opened through the shell against the in-process stand-in.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { tap as tapOn, type Target } from './dom'
import type { StandIn } from '../../devserver/app'
import users from '../../devserver/seed/users.json'

export const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'
// the pages the chat opens, without their own loads
export const Stub = defineComponent({ render: () => h('div', 'stub') })
export const USER = users.find((u) => u.MobilePhone === '13800000030')!
export const OTHER = users.find((u) => u.MobilePhone === '13800000031')!
export const SN = {
  assigning: 'Q20250301300001',
  waiting: 'Q20250301300002',
  inService: 'Q20250301300003',
  finished: 'Q20250301300004',
  cancelled: 'Q20250301300005',
  evaluated: 'Q20250301300006',
  authorised: 'Q20250301300007',
  complained: 'Q20250301300008',
  offSale: 'Q20250301300009',
  other: 'Q20250301310001',
}

export interface Chat {
  app: MountedApp
  standIn: StandIn
  /** the page's text */
  text(): string
  $(selector: string): HTMLElement | null
  $$(selector: string): HTMLElement[]
  /** the first button (or link) of the page whose text is `text` */
  button(text: string): HTMLElement | undefined
  settle(): Promise<void>
}

export interface OpenChatOptions {
  user?: typeof USER | null
  prepare?: (s: StandIn) => void
  query?: string
  storage?: Record<string, unknown>
  pages?: Record<string, ReturnType<typeof defineComponent>>
  system?: { windowWidth?: number; windowHeight?: number }
  /** the chat is the app's first and only page (opened from outside) */
  alone?: boolean
}

/** the chat of `questionSn` opened over the entry page, signed in as `user` */
export async function openChat(questionSn: string, opts: OpenChatOptions = {}): Promise<Chat> {
  const user = opts.user === undefined ? USER : opts.user
  const address = `/${CHAT}?${opts.query ?? `paysuccess=ok&questionSn=${questionSn}`}`
  const app = await mountApp({
    url: opts.alone ? address : undefined,
    standIn: true,
    pages: {
      'pageswebsite/im/im': Stub,
      'pageswebsite/feedback/feedback': Stub,
      'pagesPayAsk/serviceComplaints/serviceComplaints': Stub,
      'pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail': Stub,
      'pagesPayAsk/phoneAuth/phoneAuth': Stub,
      'pageslawyer/comment/comment': Stub,
      ...opts.pages,
    },
    platform: {
      storage: { ...(user ? { userinfo: user, OauthToken: user.OauthToken } : {}), ...opts.storage },
      system: opts.system,
    },
  })
  const standIn = app.standIn!
  opts.prepare?.(standIn)
  // replies, and the loads that wait for the first frame
  const settle = async () => {
    for (let round = 0; round < 2; round++) {
      // page chunks load in real time, however busy the machine
      await vi.dynamicImportSettled()
      for (let i = 0; i < 6; i++) await app.settle()
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20)
      else await new Promise((r) => setTimeout(r, 20))
    }
    for (let i = 0; i < 6; i++) await app.settle()
  }
  if (!opts.alone) await app.open(address)
  await settle()
  const page = () => app.page()!
  const $$ = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)]
  return {
    app,
    standIn,
    text: () => page().textContent ?? '',
    $: (selector) => page().querySelector<HTMLElement>(selector),
    $$,
    button: (text) => $$('button, a, [role="button"]').find((b) => b.textContent?.trim() === text),
    settle,
  }
}

/** the page's timers and clock, faked */
export const CHAT_FAKE_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
}

export const requestsTo = (s: StandIn, path: string) => s.requests.filter((r) => r.path.endsWith(path))

/** taps the element and lets the page answer */
export const tap = (c: Chat, el: Target): Promise<void> => tapOn(el, () => c.settle())
