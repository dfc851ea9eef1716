// Steps of the local-lawyer pages' tests (by category, of a city): open one through the shell on
// the in-process stand-in, wait for its list, read what it asked for and what it shows.
import { mountApp, type MountedApp } from './mountApp'
import { StubPage } from './pageTest'
import { XUZHOU } from './mountHost'
import { $, $$ } from './dom'
import { COLUMN_LAWYERS, COUNTY_ADS, HOT_CITY } from './endpoints'
import { alivePages, getCurrentPages } from '@/app/navigation'
import { createStandIn, type StandIn } from '../../devserver/app'

/** the pages the local-lawyer pages open, as stubs */
export const LOCAL_PAGE_STUBS = [
  'pageslawyer/allLawyer/allLawyer',
  'pageslawyer/areaLawyerDetail/areaLawyerDetail',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pagesquestion/phoneAskB/phoneAskB',
  'pages/lawyer/info/info',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/phoneOrderDetail/phoneOrderDetail',
]

export interface LocalPageOptions {
  /** more values in storage (the city is 徐州's unless given) */
  storage?: Record<string, unknown>
  script?: (s: StandIn) => void
  /** wait for the first list reply and its cards (default) */
  wait?: boolean
  /** what shows once the page is in, in place of the list's cards or no-data block */
  ready?: () => boolean
}

export interface LocalPage {
  app: MountedApp
  standIn: StandIn
  /** the bodies of the list requests, oldest first */
  lists(): Record<string, unknown>[]
  counties(): Record<string, unknown>[]
  hotAsks(): Record<string, unknown>[]
  /** the title the bar shows */
  title(): string
  /** the top page's route and options */
  top(): ReturnType<typeof getCurrentPages>[number]
  /** every request sent so far has been answered */
  answered(): boolean
  until(test: () => boolean, ms?: number): Promise<void>
  /** the page's reach-bottom, then its answers */
  reachBottom(): Promise<void>
  /** a sideways swipe over the list, from x 200 to `toX` */
  swipe(toX: number): Promise<void>
  /** the name of the bar's current entry */
  activeEntry(): string | undefined
  /** the lawyers' names of the selected block, of the list (county ads first) */
  selected(): string[]
  listed(): string[]
}

const bodiesAt = (s: StandIn, path: string) =>
  s.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

const names = (selector: string) => $$(`${selector} .hz-lawyer-card__name`).map((n) => n.textContent.trim())

function touch(type: string, x: number, y: number): Event {
  const e = new Event(type, { bubbles: true })
  Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  return e
}

export async function openLocalPage(url: string, o: LocalPageOptions = {}): Promise<LocalPage> {
  const standIn = createStandIn({ quiet: true })
  o.script?.(standIn)
  const route = url.replace(/^\//, '').split('?')[0]
  const app = await mountApp({
    standIn,
    url,
    pages: Object.fromEntries(LOCAL_PAGE_STUBS.filter((r) => r !== route).map((r) => [r, StubPage])),
    platform: { storage: { ...XUZHOU, ...o.storage } },
  })
  const answered = () => standIn.requests.every((r) => r.status > 0)
  async function until(test: () => boolean, ms = 4000): Promise<void> {
    const end = Date.now() + ms
    while (!test()) {
      if (Date.now() > end) throw new Error('timed out waiting')
      await app.settle()
      await new Promise((r) => setTimeout(r, 5))
    }
    await app.settle()
  }
  const page: LocalPage = {
    app,
    standIn,
    lists: () => bodiesAt(standIn, COLUMN_LAWYERS),
    counties: () => bodiesAt(standIn, COUNTY_ADS),
    hotAsks: () => bodiesAt(standIn, HOT_CITY),
    title: () => app.page()?.querySelector('.hz-navbar__title')?.textContent ?? '',
    top: () => getCurrentPages().at(-1)!,
    answered,
    until,
    async reachBottom() {
      const before = page.lists().length
      alivePages.find((p) => p.route === route)!.ctx.fireReachBottom()
      await app.settle()
      await until(() => answered() && (page.lists().length > before || true))
    },
    async swipe(toX) {
      const list = $('.find-lawyer-list')!
      list.dispatchEvent(touch('touchstart', 200, 300))
      list.dispatchEvent(touch('touchend', toX, 305))
      await app.settle()
      await until(answered)
    },
    activeEntry: () => $('.filter-navbar__entry--active')?.textContent?.trim(),
    selected: () => names('.local-lawyers__good'),
    listed: () => names('.find-lawyer-list'),
  }
  if (o.wait !== false)
    await until(
      () =>
        answered() &&
        page.lists().length > 0 &&
        (o.ready ? o.ready() : !!$('.find-lawyer-list .hz-lawyer-card, .find-lawyer-list__empty')),
    )
  return page
}
