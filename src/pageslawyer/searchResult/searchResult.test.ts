import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { StubPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { $, $$ } from '@/test/dom'
import { $on, clearEvents } from '@/app/events'
import { alivePages, getCurrentPages } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { CatesPopup, legalCategoryList } from '@/features/category'
import { FilterNavbar, LawyerCard } from '@/features/lawyer'
import { createStandIn, type StandIn } from '../../../devserver/app'
import type { Reply } from '../../../devserver/core/types'

const RESULT = 'pageslawyer/searchResult/searchResult'
const OPENER = 'pageswebsite/about/about'
const SEARCH = '/gw/miniprogramapi/api/FindLawyer/SearchLawyers'

beforeAll(async () => {
  await loadPage(RESULT)
  await loadPage(OPENER)
})
const opened: MountedApp[] = []
// `splice(0)` empties the list while its apps are unmounted, so the next test starts with none. A
// test that unmounts an app itself has to take it out of `opened` first.
afterEach(() => {
  closeToast(true)
  clearEvents()
  for (const app of opened.splice(0)) app.wrapper.unmount()
})

/**
 * The counters carry a `userName` of their own, so merging the two objects in the wrong order
 * would show up in the card's name.
 */
const item = (id: number) => ({
  lawyerInfo: {
    userId: id,
    userName: `律师${id}`,
    accountType: 1,
    isCooperation: false,
    tel: '051683720001',
  },
  lawyerCountInfo: { helpCount: 10, userName: '计数里的名字' },
})
/**
 * The number of ids decides how the page goes on: ten make a full page and move it to the next
 * index, fewer end the list. `lawyerLables` is spelled as the page reads it.
 */
const page = (ids: number[]): Reply => ({
  status: 200,
  body: { state: 0, msg: '', data: { localSearchLawyer: ids.map(item), lawyerLables: {} } },
})
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const failure: Reply = { status: 502, body: 'Bad Gateway' }

interface Open {
  query?: string
  storage?: Record<string, unknown>
  script?: (s: StandIn) => void
}

/**
 * The script is set before the app is mounted, so its replies are in place when the page sends its
 * first search on load. Without a query the searched text is "王".
 */
async function openResult(o: Open = {}): Promise<MountedApp> {
  const standIn = createStandIn({ quiet: true })
  o.script?.(standIn)
  const app = await mountApp({
    standIn,
    url: `/${OPENER}`,
    pages: { [OPENER]: StubPage },
    platform: { storage: { ...XUZHOU, ...o.storage } },
  })
  opened.push(app)
  await app.open(`/${RESULT}${o.query ?? '?searchText=%E7%8E%8B'}`)
  await answered(app)
  // the bar comes the frame after the header
  await until(app, () => bar(app).exists())
  return app
}

/** every request out has its answer */
async function answered(app: MountedApp, ms = 3000): Promise<void> {
  // A request still out has status 0. The loop settles once before its first check, so a request
  // the last action is about to send is in the log by then; with an empty log `every` would be
  // true at once.
  const end = Date.now() + ms
  const done = () => app.standIn!.requests.every((r) => r.status > 0)
  do {
    await app.settle()
    await new Promise((r) => setTimeout(r, 5))
    if (Date.now() > end) throw new Error('timed out waiting')
  } while (!done())
  await app.settle()
}

/**
 * Unlike `answered`, this checks first and returns without waiting when the condition already
 * holds.
 */
async function until(app: MountedApp, test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await app.settle()
    await new Promise((r) => setTimeout(r, 5))
  }
}

const sent = (app: MountedApp) =>
  app.standIn!.requests.filter((r) => r.path === SEARCH).map((r) => r.body as Record<string, unknown>)
const names = () => $$('.hz-lawyer-card__name').map((e) => e.textContent.trim())
const cards = () => $$('.search-result__item').length
const ctx = () => alivePages.filter((p) => p.route === RESULT).at(-1)!.ctx
/**
 * Fires the page's reach-bottom hook directly, without any scrolling, then waits for whatever
 * request it caused.
 */
async function reachBottom(app: MountedApp): Promise<void> {
  ctx().fireReachBottom()
  await answered(app)
}
const bar = (app: MountedApp) => app.wrapper.findComponent(FilterNavbar)

describe('the search request', () => {
  it('sends the text as received and the store’s city, in this order, the filter values last', async () => {
    const app = await openResult({ query: '?searchText=%20%E7%8E%8B%26a%3D1%20' })
    expect($('[elementtiming="first-content"]')!.textContent).toBe(' 王&a=1 ')
    expect(sent(app)).toHaveLength(1)
    const body = sent(app)[0]
    // Comparing entries rather than the object checks the order of the keys too, which `toEqual`
    // on two objects ignores.
    expect(Object.entries(body)).toEqual([
      ['content', ' 王&a=1 '],
      ['currentLat', 0],
      ['currentLng', 0],
      ['isLoadLawyer', 2],
      ['cityId', 320300],
      ['addLawyer', 1],
      ['pageIndex', 1],
      ['pageSize', 10],
      ['categoryId', 0],
    ])
    bar(app).vm.$emit('change', {
      nav: { id: 20, name: '婚姻家庭' },
      data: { orderType: 5, cityId: 320303, cityName: '云龙区', categoryId: 3001, accountType: [2] },
    })
    await answered(app)
    // the filter's city and second-level category replace the request's own
    expect(sent(app)[1]).toMatchObject({ cityId: 320303, categoryId: 3001, orderType: 5, accountType: [2] })
    // The filter values are spread over the body last. `cityId` and `categoryId` exist there
    // already, so they change value but keep their early place; only the three new keys land at
    // the end.
    expect(Object.keys(sent(app)[1]).slice(-3)).toEqual(['orderType', 'cityName', 'accountType'])
  })

  // In the first row the province's id 110000 is sent in place of the district's 110105. An id the
  // category map does not know falls back to the bar's first entry, whose id is 0.
  it.each([
    [
      'a municipality',
      { provinceId: 110000, cityId: 110105, cityName: '朝阳区' },
      '?searchText=x',
      110000,
      0,
    ],
    ['a known category', {}, '?searchText=x&cateId=58', 320300, 58],
    ['an unknown category', {}, '?searchText=x&cateId=123456', 320300, 0],
  ])('takes %s', async (_, storage, query, cityId, categoryId) => {
    const app = await openResult({ storage, query })
    expect(sent(app)[0]).toMatchObject({ cityId, categoryId })
    expect($('.filter-navbar__entry--active')!.textContent.trim()).toBe(
      categoryId ? legalCategoryList.find((c) => c.id === categoryId)!.name : '全部律师',
    )
  })
})

describe('paging', () => {
  // Ten found lawyers move the index to 2. The nine of page 2 are fewer than the page size, so the
  // list is ended and the third reach of the bottom sends nothing: two requests, 10 + 9 = 19
  // cards.
  it('asks for page 2 after 10, ends after 9, and shows the footer under the list', async () => {
    const app = await openResult({
      script: (s) => s.script(SEARCH, [page(range(1, 10)), page(range(11, 9))]),
    })
    expect(cards()).toBe(10)
    // the record wins over its counters
    expect(names()[0]).toContain('律师1')
    expect($('.search-result__empty')).toBeNull()
    await reachBottom(app)
    expect(sent(app).map((b) => b.pageIndex)).toEqual([1, 2])
    // a grown list shows its new cards over a few frames
    await until(app, () => cards() === 19)
    await reachBottom(app)
    expect(sent(app)).toHaveLength(2)
    expect($('.rocket-ask--fixed')).not.toBeNull()
    await until(app, () => !!$('.hz-logo-footer'))
  })

  // None of these replies moves the index or ends the list, so the next reach of the bottom asks
  // for the same page again. Page 2 is thus sent twice, and its three lawyers make 13 cards.
  it.each([
    ['a reply without data', { status: 200, body: { state: 0, msg: '' } }],
    ['a failure', failure],
    ['a refusal', { status: 200, body: { state: 1, msg: '服务繁忙' } }],
  ])('keeps page 2 after %s on it; on page 1 it shows the empty state without the footer', async (_, bad) => {
    const app = await openResult({
      script: (s) => s.script(SEARCH, [page(range(1, 10)), bad, page(range(11, 3))]),
    })
    await reachBottom(app)
    expect(cards()).toBe(10)
    await reachBottom(app)
    expect(sent(app).map((b) => b.pageIndex)).toEqual([1, 2, 2])
    await until(app, () => cards() === 13)
    // The first app leaves `opened` here, so `afterEach` does not unmount it a second time, and
    // the document queries below see only the second app.
    opened.shift()!.wrapper.unmount()

    const empty = await openResult({ script: (s) => s.script(SEARCH, [bad, page(range(1, 10))]) })
    expect($('.search-result__empty')!.textContent.replace(/\s/g, '')).toBe(
      '暂未查到相关内容一分钟提问，专业律师为你解惑咨询律师',
    )
    await answered(empty)
    expect($('.hz-logo-footer')).toBeNull()
    // nothing was ended: the bottom asks for page 1 again
    await reachBottom(empty)
    expect(sent(empty).map((b) => b.pageIndex)).toEqual([1, 1])
    expect(cards()).toBe(10)
  })

  it('sends no page while one is out, and applies only the newest search’s reply', async () => {
    const app = await openResult({
      script: (s) =>
        s.script(SEARCH, [
          page(range(1, 10)),
          { ...page(range(100, 10)), delayMs: 150 },
          page(range(200, 4)),
        ]),
    })
    // The second call finds the first one's request still out and returns, so the log holds page 1
    // and a single page 2.
    ctx().fireReachBottom()
    ctx().fireReachBottom()
    await app.settle()
    expect(sent(app)).toHaveLength(2)
    // a new category before page 2 is in: its answer comes first, page 2 of the old search after it
    bar(app).vm.$emit('change', { nav: { id: 20, name: '婚姻家庭' }, data: {} })
    // This waits for the delayed page 2 as well. Its token is older than the new search's, so it
    // must be dropped; otherwise the ids from 100 on would join the four from 200 on.
    await answered(app)
    expect(sent(app).map((b) => [b.categoryId, b.pageIndex])).toEqual([
      [0, 1],
      [0, 2],
      [20, 1],
    ])
    expect(names()).toEqual(range(200, 4).map((id) => `律师${id}律师`))
  })
})

describe('the bar, the popup and the cards', () => {
  // Filter values override the request's own fields, so a 3001 left in the filter would hide the
  // popup's 58. Only that key is dropped; `orderType` 6 stays.
  it('drops the filter’s second-level category when a category comes from the popup', async () => {
    const app = await openResult()
    bar(app).vm.$emit('change', {
      nav: { id: 20, name: '婚姻家庭' },
      data: { orderType: 6, categoryId: 3001 },
    })
    await answered(app)
    bar(app).vm.$emit('menu')
    await answered(app)
    const popup = app.wrapper.findComponent(CatesPopup)
    expect(popup.exists()).toBe(true)
    popup.vm.$emit('select', { value: legalCategoryList[1] })
    await answered(app)
    expect(app.wrapper.findComponent(CatesPopup).exists()).toBe(false)
    expect(sent(app).at(-1)).toMatchObject({ categoryId: 58, orderType: 6 })
  })

  it('opens the phone sheet for a plain record only', async () => {
    const app = await openResult()
    const card = app.wrapper.findComponent(LawyerCard)
    card.vm.$emit('callPhone', 'not a record')
    await answered(app)
    expect($('.hz-tel-dialog')).toBeNull()
    card.vm.$emit('callPhone', { userId: 800001, userName: '王振宇', isCooperation: true })
    await answered(app)
    expect($('.hz-tel-dialog__title')!.textContent).toBe('请确认咨询信息')
  })

  // Both listeners are set before the page opens and log into one array, which gives the order of
  // the events too. The page is opened twice because each click leaves it.
  it('goes back with the text through resetInput, and emptied through clearInput', async () => {
    const seen: unknown[] = []
    $on('resetInput', (t) => seen.push(['reset', t]))
    $on('clearInput', (t) => seen.push(['clear', t]))
    const app = await openResult()
    $('.search-result__submit')!.click()
    await app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    await app.open(`/${RESULT}?searchText=%E7%8E%8B`)
    $('.search-result__clear')!.click()
    await app.settle()
    expect(seen).toEqual([
      ['reset', '王'],
      ['clear', undefined],
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
  })
})
