// Helpers of the user centre's and the order centre's page tests.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { tap as tapOn, visible, type Target } from './dom'
import { getCurrentPages, navigateTo, switchTab } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { parseUrl } from '@/app/query'
import { isTabRoute, type RouteUrl } from '@/app/routes'
import type { UserInfo } from '@/features/account'
import users from '../../devserver/seed/users.json'

export const HOUR = 3_600_000
export const DAY = 24 * HOUR
/** the seeded user with a whole history (orders, replies, free questions, follows, reviews) */
export const USER40 = users.find((u) => u.MobilePhone === '13800000040')! as UserInfo
export { ALICE } from './seedUsers'

// the pages these pages open, without their own loads
const Stub = defineComponent({ render: () => h('div', { class: 'stub' }, 'stub') })
const STUBBED = [
  'pagesPayAsk/wxaskDialog/askDialog',
  'pagesquestion/phoneOrderDetail/phoneOrderDetail',
  'pagesquestion/askDialogue/askDialogue',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/openAskDetail/openAskDetail',
  'pagesquestion/phoneAskB/phoneAskB',
  'pagesprograma/login/login',
  'pages/lawyer/info/info',
  'pages/add/add',
  'pageslawyer/comment/comment',
  'pageslawyer/telask/telask',
]

export interface OpenOptions {
  user?: UserInfo | null
  now?: number
  storage?: Record<string, unknown>
  /** routes answered before the stand-in (see FakeHttp.on) */
  routes?: (app: MountedApp) => void
}

export function fakeClock(now: number): void {
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
}

/** lets replies, the replies they lead to and Vue's updates run out */
export async function settleAll(app: MountedApp): Promise<void> {
  for (let i = 0; i < 6; i++) await app.settle()
}

/** the app opened at `url` against the stand-in, the user signed in (USER40 unless told) */
export async function openAt(url: string, opts: OpenOptions = {}): Promise<MountedApp> {
  fakeClock(opts.now ?? new Date(2027, 2, 10, 10, 0, 0).getTime())
  const user = opts.user === undefined ? USER40 : opts.user
  const storage = { ...(user ? { userinfo: user, OauthToken: user.OauthToken } : {}), ...opts.storage }
  const pages = Object.fromEntries(STUBBED.map((r) => [r, Stub]))
  // opened from the (empty) entry page, so that the routes are in place before the first show asks
  const app = await mountApp({
    standIn: true,
    pages: { ...pages, 'pages/index/index': Stub },
    platform: { storage },
  })
  opts.routes?.(app)
  const path = parseUrl(url).path
  await loadPage(path)
  if (isTabRoute(path)) await switchTab({ url: url as RouteUrl })
  else await navigateTo({ url: url as RouteUrl })
  await settleAll(app)
  return app
}

/** the page goes to the back and comes to the front again */
export async function showAgain(app: MountedApp, at?: number): Promise<void> {
  const ctx = app.top()!.ctx
  ctx.fireHide()
  if (at !== undefined) vi.setSystemTime(at)
  ctx.fireShow()
  await settleAll(app)
}

export const routes = () => getCurrentPages().map((p) => p.route)
export const top = () => getCurrentPages().at(-1)!

/** the page on screen (pages under it stay in the document, hidden) */
export function pageRoot(): ParentNode {
  return (
    [...document.querySelectorAll<HTMLElement>('.hz-page')].find((p) => p.style.display !== 'none') ??
    document
  )
}

export function $(selector: string, root: ParentNode = pageRoot()): HTMLElement | null {
  return root.querySelector<HTMLElement>(selector)
}
export function $$(selector: string, root: ParentNode = pageRoot()): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)]
}
/** the element's text without any white space */
export const textOf = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')

export { visible }

/** the first element of `selector` on screen whose text starts with `text` */
export async function tapText(app: MountedApp, selector: string, text: string): Promise<void> {
  const el = $$(selector).find((e) => visible(e) && textOf(e).startsWith(text.replace(/\s+/g, '')))
  if (!el) throw new Error(`no "${text}" at ${selector}`)
  await tapOn(el, () => settleAll(app))
}

export const tap = (app: MountedApp, el: Target): Promise<void> => tapOn(el, () => settleAll(app))

export const toastTitles = (app: MountedApp) => app.platform.ui.toasts.map((t) => t.title)
export const sent = (app: MountedApp, path: string) =>
  app.standIn!.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/** the pay-method sheet: open, its rows, its confirm and its mask */
export const sheet = {
  isOpen: () => {
    const el = $('.hz-pay-popup')
    return !!el && el.style.display !== 'none'
  },
  async choose(app: MountedApp, method: '微信支付' | '支付宝支付') {
    await tapText(app, '.hz-pay-popup__row', method)
  },
  async confirm(app: MountedApp) {
    await tap(app, $('.hz-pay-popup__confirm'))
  },
  async dismiss(app: MountedApp) {
    // the sheet's own mask: the one stacked highest
    const masks = $$('.van-overlay').filter((o) => o.style.display !== 'none')
    const mask = masks.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0]
    await tap(app, mask)
  },
}
