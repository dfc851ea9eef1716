// The two fee-standard pages (by pinyin and by area id) through the shell on the in-process stand-in.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { queryRects } from '@/platform/geometry'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { XUZHOU } from '@/test/mountHost'
import { $, $$, byText } from '@/test/dom'
import { requestsAt } from '@/test/pageTest'
import { XU, signedInStorage } from '@/test/seedUsers'
import { loadPage } from '@/app/pages'
import { pageScrollTo, topScroller } from '@/app/scroll'
import { LogoBottomAndPhone } from '@/components/LogoBottomAndPhone'
import { Recommendation, TelDialog } from '@/features/lawyer'
import { CommonFixedbar, FeedbackEntry, setActivityRandom } from '@/features/widgets'
import { createStandIn, type StandIn } from '../../../../devserver/app'

vi.mock('@/app/scroll', async (original) => {
  const real = await original<typeof import('@/app/scroll')>()
  return { ...real, pageScrollTo: vi.fn(real.pageScrollTo) }
})
vi.mock('@/platform/geometry', async (original) => {
  const real = await original<typeof import('@/platform/geometry')>()
  return { ...real, queryRects: vi.fn(real.queryRects) }
})

const INFO = 'pageslawyer/lvshifei/info/info'
const DETAIL = 'pageslawyer/lawyerFeeStandardDetail/lawyerFeeStandardDetail'
const FEES = '/gw/lawyerfees/api/lawyerfees/detail'
const DISCLAIMER = '声明:以上内容由相关作者结合政策法规整理发布，若内容有误可通过意见反馈联系删除'

beforeAll(async () => {
  await loadPage(INFO)
  await loadPage(DETAIL)
})
const opened: MountedApp[] = []
afterEach(() => {
  for (const app of opened.splice(0)) app.wrapper.unmount()
  vi.useRealTimers()
  vi.mocked(queryRects).mockReset()
  setActivityRandom()
})

async function open(
  url: string,
  o: { script?: (s: StandIn) => void; storage?: Record<string, unknown> } = {},
) {
  const standIn = createStandIn({ quiet: true })
  o.script?.(standIn)
  const app = await mountApp({ standIn, url, platform: { storage: { ...XUZHOU, ...o.storage } } })
  opened.push(app)
  // the widgets come after the first paint
  await until(app, () => !!app.wrapper.findComponent(CommonFixedbar).exists())
  await until(app, () => standIn.requests.every((r) => r.status > 0))
  await app.settle()
  return app
}

async function until(app: MountedApp, test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await app.settle()
    await new Promise((r) => setTimeout(r, 5))
  }
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '').trim() ?? ''
const panels = () =>
  $$('.fee-standard__text').map((p) => [
    p.getAttribute('aria-label'),
    text(p).length > 0,
    p.style.display !== 'none',
  ])
const props = (app: MountedApp, c: Parameters<MountedApp['wrapper']['findComponent']>[0]) =>
  app.wrapper.findComponent(c).props() as Record<string, unknown>

describe('the fee-standard pages', () => {
  it.each([
    [`/${INFO}?name=xuzhou`, { pinyin: 'xuzhou' }, '徐州'],
    // the reply's name, not the link's
    [`/${INFO}?name=wuxi`, { pinyin: 'wuxi' }, '无锡'],
    [`/${DETAIL}?provinceId=610000&name=${encodeURIComponent('陕西省')}`, { provinceId: '610000' }, '陕西省'],
    [`/${DETAIL}?provinceId=320300`, { provinceId: '320300' }, ''],
  ])('%s asks %j and shows %j', async (url, body, name) => {
    const app = await open(url)
    expect(requestsAt(app.standIn!, FEES).map((r) => r.body)).toEqual([body])
    expect(text($('.fee-standard__title'))).toBe(`${name}律师收费标准`)
    expect(text($('.fee-standard__intro'))).toContain(
      `衡知${name}收费标准栏目，为您详情分享${new Date().getFullYear()}年最新${name}律师费收取标准。`,
    )
    // only the chosen tab's text shows; all three are drawn
    expect(panels()).toEqual([
      ['收费项目', true, true],
      ['收费方式', true, false],
      ['注意事项', true, false],
    ])
  })

  it('an unknown pinyin leaves the tabs empty under "律师收费标准"; the id page without an id asks nothing', async () => {
    const unknown = await open(`/${INFO}?name=nowhere`)
    expect(text($('.fee-standard__title'))).toBe('律师收费标准')
    expect(panels().map(([, filled]) => filled)).toEqual([false, false, false])
    expect(props(unknown, Recommendation).onlineLawyerCount).not.toBe('')
    unknown.wrapper.unmount()
    opened.length = 0
    const bare = await open(`/${DETAIL}?name=${encodeURIComponent('南京')}`)
    expect(requestsAt(bare.standIn!, FEES)).toEqual([])
    expect(text($('.fee-standard__title'))).toBe('南京律师收费标准')
    expect(props(bare, CommonFixedbar).onlineLawyerCount).toBe('')
  })

  it.each([
    [`/${INFO}?name=jiangsu`, 0],
    [`/${DETAIL}?provinceId=320000&name=${encodeURIComponent('江苏')}`, undefined],
  ])('%s places the widgets in order with their props', async (url, fromType) => {
    const app = await open(url)
    expect(props(app, FeedbackEntry).txt).toBe(DISCLAIMER)
    expect(text($('.fee-page__for-you'))).toBe('为你推荐')
    const feed = props(app, Recommendation)
    expect(feed).toMatchObject({
      articleTitle: '江苏律师收费标准',
      isShowModelTitle: false,
      isShowAd: false,
      fromType,
    })
    expect(typeof feed.onlineLawyerCount).toBe('number')
    expect(typeof feed.onlineUserCount).toBe('number')
    expect(props(app, CommonFixedbar)).toMatchObject({ onlineLawyerCount: feed.onlineLawyerCount, fromType })
    expect(app.wrapper.findComponent(LogoBottomAndPhone).classes()).toContain('fee-page__footer')
    // the page's parts stand in this order
    const page = app.page()!
    const at = (el: Element) => [...page.querySelectorAll('*')].indexOf(el)
    const parts = [
      $('.fee-standard')!,
      app.wrapper.findComponent(FeedbackEntry).element as Element,
      $('.fee-page__for-you')!,
      app.wrapper.findComponent(Recommendation).element as Element,
      app.wrapper.findComponent(LogoBottomAndPhone).element as Element,
    ]
    expect(parts.map(at)).toEqual([...parts.map(at)].sort((a, b) => a - b))
  })

  it.each([`/${INFO}?name=jiangsu`, `/${DETAIL}?provinceId=320000&name=江苏`])(
    '%s opens the phone sheet for a lawyer record only',
    async (url) => {
      const app = await open(url, { storage: signedInStorage(XU) })
      const feed = app.wrapper.findComponent(Recommendation)
      for (const odd of ['800001', 800001, null, ['800001']]) feed.vm.$emit('callPhone', odd)
      await app.settle()
      await new Promise((r) => setTimeout(r, 20))
      expect(app.wrapper.findComponent(TelDialog).exists()).toBe(false)
      feed.vm.$emit('callPhone', { userId: 800001, userName: '张律师', headPortrait: '' })
      await until(app, () => app.wrapper.findComponent(TelDialog).exists())
      expect(props(app, TelDialog)).toMatchObject({ teleShow: true, lawyerInfo: { userId: 800001 } })
    },
  )

  it.each([
    ['07:59', 3450],
    ['08:00', 3450],
    ['08:01', 6450],
    ['22:59', 6450],
    ['23:00', 3450],
  ])('at %s the lawyers online are %i', async (hhmm, lawyers) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const [h, m] = hhmm.split(':').map(Number)
    vi.setSystemTime(new Date(2026, 4, 20, h, m, 30))
    setActivityRandom(() => 0.5)
    const app = await open(`/${INFO}?name=jiangsu`)
    expect(props(app, Recommendation)).toMatchObject({ onlineLawyerCount: lawyers, onlineUserCount: 125400 })
  })

  it('a tab tap scrolls to the tab block, where the bar sticks', async () => {
    const rect = (top: number) => ({ top, left: 0, right: 375, bottom: top + 52, width: 375, height: 52 })
    vi.mocked(queryRects).mockResolvedValue([rect(300), rect(0)])
    const app = await open(`/${INFO}?name=xuzhou`)
    expect($('.fee-standard__tabs--top')).toBeNull()
    byText('.fee-standard__tab', '注意事项')!.click()
    await app.settle()
    expect(vi.mocked(pageScrollTo).mock.calls.at(-1)![0]).toMatchObject({ scrollTop: 300, duration: 300 })
    // the page's scroller has no layout here: its offset is told
    const scroller = topScroller()!
    const scrollBy = async (top: number) => {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: () => {} })
      scroller.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    await scrollBy(300)
    expect($('.fee-standard__tabs--top')).not.toBeNull()
    expect($('.fee-standard__content')!.classList).toContain('fee-standard__content--top')
    expect(panels().map(([, , shown]) => shown)).toEqual([false, false, true])
    expect($('.fee-standard__tab--on')!.getAttribute('aria-selected')).toBe('true')
    // back above the block: the bar goes back in its place
    await scrollBy(299)
    expect($('.fee-standard__tabs--top')).toBeNull()
  })
})
