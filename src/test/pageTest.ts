// A page opened through the shell against the in-process stand-in, for page tests that read
// what it shows and tap it: one call opens it, `settle` lets its requests and updates run out.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from './mountApp'
import type { UserInfo } from '@/features/account'
import type { SystemInfo } from '@/platform/types'
import type { StandIn } from '../../devserver/app'

/** a page the tested one opens, without its own loads */
export const StubPage = defineComponent({ render: () => h('div', 'stub') })

export interface OpenedPage {
  app: MountedApp
  standIn: StandIn
  /** the top page's body text (the bar's title left out) */
  text(): string
  $(selector: string): HTMLElement | null
  all(selector: string): HTMLElement[]
  /** a tap on the top page's element, then `settle` */
  tap(selector: string): Promise<void>
  settle(): Promise<void>
}

export interface OpenPageOptions {
  /** signed in as this user; signed out when not given */
  user?: UserInfo & { OauthToken: string }
  /** more values already in storage */
  storage?: Record<string, unknown>
  /** routes shown as a stub */
  stubs?: string[]
  /** before the page opens: scripts, state */
  prepare?: (s: StandIn) => void
  /** the page is the only one on the stack (opened as the app's first page) */
  alone?: boolean
  /** the phone's system information (window size, insets) */
  system?: Partial<SystemInfo>
}

/** promises, page updates and the stand-in's answers run out; with fake timers, timers due now too */
async function settleApp(app: MountedApp): Promise<void> {
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 6; i++) await app.settle()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 10))
  }
}

/** opens `url` (over the entry page, or alone) and waits for what its load sent */
export async function openPage(url: string, opts: OpenPageOptions = {}): Promise<OpenedPage> {
  const signedIn = opts.user ? { userinfo: opts.user, OauthToken: opts.user.OauthToken } : {}
  const app = await mountApp({
    standIn: true,
    pages: Object.fromEntries((opts.stubs ?? []).map((route) => [route, StubPage])),
    platform: { storage: { ...signedIn, ...opts.storage }, ...(opts.system ? { system: opts.system } : {}) },
    ...(opts.alone ? { url } : {}),
  })
  const standIn = app.standIn!
  opts.prepare?.(standIn)
  if (!opts.alone) await app.open(url)
  await settleApp(app)
  const body = () => app.page()!.querySelector<HTMLElement>('.hz-page__body')!
  const page: OpenedPage = {
    app,
    standIn,
    text: () => body().textContent ?? '',
    $: (selector) => body().querySelector<HTMLElement>(selector),
    all: (selector) => [...body().querySelectorAll<HTMLElement>(selector)],
    async tap(selector) {
      const el = body().querySelector<HTMLElement>(selector)
      if (!el) throw new Error(`nothing to tap at ${selector}`)
      el.click()
      await settleApp(app)
    },
    settle: () => settleApp(app),
  }
  return page
}

/** the requests the stand-in saw at `path` (a trailing "/" of the older host ignored) */
export const requestsAt = (s: StandIn, path: string) =>
  s.requests.filter((r) => r.path.replace(/\/$/, '') === path)

/** the titles of the toasts shown so far */
export const toastTitles = (p: OpenedPage) => p.app.platform.ui.toasts.map((t) => t.title)
