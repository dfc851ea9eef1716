// Steps of the question detail page's tests: open it through the shell on the in-process
// stand-in (in 徐州 unless told), wait for its frame's requests, read what it sent and shows.
import { mountApp, type MountedApp } from './mountApp'
import { StubPage } from './pageTest'
import { XUZHOU } from './mountHost'
import { $, $$ } from './dom'
import { signedInStorage } from './seedUsers'
import { alivePages, getCurrentPages } from '@/app/navigation'
import type { UserInfo } from '@/features/account'
import { createStandIn, type StandIn } from '../../devserver/app'

export const QUESTION_PAGE = 'pages/askdetail/askdetail'

/** the pages the question detail page opens, as stubs */
export const QUESTION_PAGE_STUBS = [
  'pageswebsite/404/404',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pagesquestion/askAnalysis/askAnalysis',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pages/lawyer/info/info',
  'pageslawyer/areaLawyer/areaLawyer',
  'pagesprograma/consult/list/list',
]

export interface QuestionPageOptions {
  user?: UserInfo
  storage?: Record<string, unknown>
  script?: (s: StandIn) => void
}

export interface QuestionPage {
  app: MountedApp
  standIn: StandIn
  /** bodies sent to a stand-in path, oldest first */
  sent(path: string): Record<string, unknown>[]
  until(test: () => boolean, ms?: number): Promise<void>
  /** every request answered and the page settled */
  idle(): Promise<void>
  top(): ReturnType<typeof getCurrentPages>[number]
  text(): string
  /** the answer cards shown (v-show leaves hidden ones in place) */
  shownAnswers(): HTMLElement[]
  reachBottom(): Promise<void>
  scroll(top: number): Promise<void>
}

export async function openQuestion(query: string, o: QuestionPageOptions = {}): Promise<QuestionPage> {
  const standIn = createStandIn({ quiet: true })
  o.script?.(standIn)
  const app = await mountApp({
    standIn,
    pages: Object.fromEntries(QUESTION_PAGE_STUBS.map((r) => [r, StubPage])),
    platform: { storage: { ...XUZHOU, ...(o.user ? signedInStorage(o.user) : {}), ...o.storage } },
  })
  await app.open(`/${QUESTION_PAGE}?${query}`)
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
  const ctx = () => alivePages.filter((p) => p.route === QUESTION_PAGE).at(-1)!.ctx
  const page: QuestionPage = {
    app,
    standIn,
    sent: (path) =>
      standIn.requests.filter((r) => r.path === path).map((r) => (r.body ?? {}) as Record<string, unknown>),
    until,
    async idle() {
      for (let i = 0; i < 3; i++) {
        await new Promise((r) => setTimeout(r, 20))
        await until(answered)
      }
    },
    top: () => getCurrentPages().at(-1)!,
    text: () => app.page()?.textContent ?? '',
    shownAnswers: () => $$('.answer-card').filter((c) => c.style.display !== 'none'),
    async reachBottom() {
      ctx().fireReachBottom()
      await app.settle()
    },
    async scroll(top) {
      ctx().firePageScroll(top)
      await app.settle()
    },
  }
  await page.idle()
  // the answers are drawn one a frame
  await until(() => !$('[data-revealing]'))
  return page
}

/** the element's text, spaces trimmed */
export const textOf = (selector: string) => $(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
