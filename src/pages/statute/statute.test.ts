// The Civil Code page through the shell on the stand-in, as the customer-service page opens it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/globalData'
import { navigateTo } from '@/app/navigation'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { requestsAt, StubPage } from '@/test/pageTest'
import { useAppStore } from '@/store/appStore'
import App from '../../App.vue'
import type { StandIn } from '../../../devserver/app'
import { createStandIn } from '../../../devserver/app'

/**
 * Requests are counted and replies are scripted by this path.
 */
const STATUTE = '/gw/miniprogramapi/api/Stutate/GetStutateInfos'
/**
 * Local time with a zero-based month, so this is 4 January. useAskentrance reads the local hour
 * and weekday too, which keeps the expected figures the same in every time zone.
 */
const MONDAY_0830 = new Date(2027, 0, 4, 8, 30).getTime()
const WEDNESDAY_1200 = new Date(2027, 0, 6, 12, 0).getTime()
const ok = (data: unknown) => ({ status: 200, body: { state: 0, msg: '', data } })
/**
 * Runs of white space become one space, so template line breaks don't matter; a missing element
 * reads as "".
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const STUBS = [
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pages/consultType/consultType',
  'pagesprograma/zs/list/list',
]

// useAskentrance prefers launchTime to the clock, so a value left by an earlier test would fix the
// wrong hour and weekday.
beforeEach(() => {
  getApp().globalData.launchTime = undefined
})
afterEach(() => vi.useRealTimers())

/**
 * Starts the app with the clock set to `now` and waits for the statute page. Just Date is faked:
 * setTimeout and performance.now stay real, or the polling in `until` would hang. `prepare` runs
 * before the mount, so scripted replies are in place when the page asks. Pass `shows` as false
 * when no title will come; the wait then ends at the request.
 */
async function launchAt(now: number, prepare?: (s: StandIn) => void, shows = true): Promise<MountedApp> {
  vi.useFakeTimers({ now, toFake: ['Date'] })
  const standIn = createStandIn({ quiet: true })
  prepare?.(standIn)
  const app = await mountApp({
    root: App,
    standIn,
    url: '/pageswebsite/im/im?from=mfd',
    pages: Object.fromEntries(STUBS.map((r) => [r, StubPage])),
  })
  await until(app, () => (shows ? !!$('.statute__title') : requestsAt(standIn, STATUTE).length > 0))
  // A recorded request may still await its reply, so a few more rounds let the page take it in.
  for (let i = 0; i < 5; i++) await app.settle()
  return app
}

const statutePages = () => [
  ...document.querySelectorAll<HTMLElement>('.hz-page[data-route="pages/statute/statute"]'),
]
/**
 * The newest copy, as an earlier one can stay in the document beneath it. Every `$` lookup goes
 * through here and so follows the latest opening.
 */
const statutePage = () => statutePages().at(-1)
const $ = (sel: string) => statutePage()?.querySelector<HTMLElement>(sel) ?? null

/**
 * Polls for up to five real seconds, then returns without throwing; a condition that was not met
 * shows up in the expectations after the call.
 */
async function until(app: MountedApp, test: () => boolean) {
  const end = performance.now() + 5000
  while (!test() && performance.now() < end) {
    await app.settle()
    await new Promise((r) => setTimeout(r, 5))
  }
}

describe('the Civil Code', () => {
  it('opens over the customer-service page from "mfd", with its facts and text', async () => {
    const app = await launchAt(MONDAY_0830)
    expect(app.top()!.route).toBe('pages/statute/statute')
    expect(text($('.statute__title'))).toBe('中华人民共和国民法典')
    const facts = [...statutePage()!.querySelectorAll('.statute__fact')].map(text)
    expect(facts).toEqual([
      '颁布单位 :全国人民代表大会',
      '文号 :中华人民共和国主席令第四十五号',
      '颁布时间 :2020-05-28',
      '实施时间 :2021-01-01',
      '时效性 :现行有效',
      '效力级别 :宪法法律',
    ])
    expect($('.statute__content')!.querySelectorAll('strong').length).toBeGreaterThan(47)
    expect([...statutePage()!.querySelectorAll('.statute__link')].map(text)).toEqual([
      '法律知识',
      '图文解答',
      '热门推荐',
      '律师费计算器',
    ])
    expect(requestsAt(app.standIn!, STATUTE)).toHaveLength(1)
    // A partial match: other fields in the request body are allowed.
    expect(requestsAt(app.standIn!, STATUTE)[0].body).toMatchObject({ id: 1052195 })
  })

  // Monday at hour 8 is h = 8, d = 1: online is 6 * (600 + 4 * 41 + 2 * 29) = 4932 and consulting
  // is 8 * (200 * 10 - 20 * 9 + 3 * 2) = 14608. The minutes play no part.
  it.each([
    ['Monday 08:30', MONDAY_0830, 4932, 14608],
    ['Wednesday 12:00', WEDNESDAY_1200, 6024, 20416],
  ])(
    'started on %s (%i) the card reads %i online and %i consulting, later in the run too',
    async (_n, at, online, reply) => {
      const app = await launchAt(at)
      const read = () => [text($('.askentrance__online')), text($('.askentrance__line'))]
      const expected = [`当前${online}位律师在线`, `看完有疑问？ ${reply}人选择咨询律师`]
      expect(read()).toEqual(expected)
      const pics = [...statutePage()!.querySelectorAll<HTMLImageElement>('.askentrance__pic')].map(
        (i) => i.src,
      )
      // three positions of the photo list (one photo stands in it twice)
      expect(pics).toHaveLength(3)
      // The count runs from 1 to 60: a random value of 0 gives 1, and 0.999 gives 60.
      expect(text($('.askentrance__recent'))).toMatch(/^最近([1-9]|[1-5]\d|60)分钟前用户提交了咨询$/)
      // five hours later, another copy of the page
      vi.setSystemTime(at + 5 * 3600_000)
      // Monday's run now stands at 13:30. Hour 13 would give 5892 online, so an unchanged 4932
      // shows that the new copy still counts from the launch.
      await navigateTo({ url: '/pages/statute/statute' })
      await until(app, () => statutePages().length === 2 && !!$('.askentrance__online'))
      expect(read()).toEqual(expected)
    },
  )

  // The date is cut to its first ten characters, and levelMap has a text for level 1 alone, so
  // level 2 gets no row.
  it.each([
    [
      'a date with its time, level 1',
      { issuedate: '2020-05-28 09:30:00', limitelevel: 1 },
      '2020-05-28',
      true,
    ],
    ['an empty date, another level', { issuedate: '', limitelevel: 2 }, '', false],
  ])('%s', async (_n, fields, shown, level) => {
    const app = await launchAt(MONDAY_0830, (s) =>
      s.script(STATUTE, [ok({ id: 1, title: '某法', introduction: '', content: '', ...fields })]),
    )
    expect(app.top()!.route).toBe('pages/statute/statute')
    const facts = [...statutePage()!.querySelectorAll('.statute__fact')].map(text)
    // The row keeps its label even when the date is empty.
    expect(facts[2]).toBe(`颁布时间 :${shown}`)
    expect(facts.some((f) => f.startsWith('效力级别'))).toBe(level)
  })

  it('an introduction shows its lines, its markup as text', async () => {
    await launchAt(MONDAY_0830, (s) =>
      s.script(STATUTE, [
        ok({ id: 1, title: '某法', introduction: 'a\n<img src=x onerror=alert(1)>b', content: '' }),
      ]),
    )
    const intro = $('.statute__intro')!
    expect(intro.querySelector('img')).toBeNull()
    // Compared with the raw textContent, because `text` would turn the line break into a space.
    expect(intro.textContent).toBe('a\n<img src=x onerror=alert(1)>b')
  })

  it.each([
    ['a refusal', { status: 200, body: { state: 1, msg: '法规不存在', data: null } }],
    ['a failure', { status: 502, body: {} }],
  ])('%s leaves the page empty, with no message', async (_n, reply) => {
    // The title never appears here, hence the false. In both cases the page's info stays the empty
    // object it began with.
    const app = await launchAt(MONDAY_0830, (s) => s.script(STATUTE, [reply, reply]), false)
    expect(app.top()!.route).toBe('pages/statute/statute')
    expect($('.statute__title')).toBeNull()
    expect($('.fixedbottom')).toBeNull()
    expect(app.platform.ui.toasts).toEqual([])
  })

  it('"找律师" starts the app again at the find-lawyer tab with no category; the ask button records its tag', async () => {
    const app = await launchAt(MONDAY_0830)
    const store = useAppStore()
    // A category other than 0, so that the 0 at the end proves that the button cleared it.
    store.setState({ prop: 'navLawyerCateId', value: 33 })
    $('.fixedbottom__ask')!.click()
    await app.settle()
    expect(app.top()!.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    // The tracking request may go out after the navigation, so it is waited for.
    await until(app, () =>
      app.standIn!.requests.some(
        (r) => r.path.includes('track') && JSON.stringify(r.body).includes('ask-bottom'),
      ),
    )
    // The ask page is on top now; a fresh statute page is opened for the second button.
    await navigateTo({ url: '/pages/statute/statute' })
    await until(app, () => !!$('.fixedbottom__lawyer'))
    $('.fixedbottom__lawyer')!.click()
    await until(app, () => app.top()?.route === 'pages/consultType/consultType')
    expect(app.top()!.queryText).toBe('')
    expect(store.navLawyerCateId).toBe(0)
  })
})
