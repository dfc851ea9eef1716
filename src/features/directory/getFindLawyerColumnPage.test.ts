import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { XUZHOU } from '@/test/mountHost'
import { StubPage } from '@/test/pageTest'
import { legalCategoryList } from '@/features/category'
import type { FilterData } from '@/features/lawyer'
import { createStandIn, type StandIn } from '../../../devserver/app'
import type { Reply } from '../../../devserver/core/types'
import type { ColumnName } from './columns'
import {
  getFindLawyerColumnPage,
  type ColumnPlace,
  type FindLawyerColumnPage,
} from './getFindLawyerColumnPage'

import { COLUMN_LAWYERS as LIST, COUNTY_ADS as COUNTY } from '@/test/endpoints'
const HOST_ROUTE = 'pageslawyer/telask/telask'

type Body = Record<string, unknown>

/**
 * What a test works with: the app, the server, the state returned by the code under test, and
 * helpers that read the log or wait on it.
 */
interface Opened {
  app: MountedApp
  standIn: StandIn
  s: FindLawyerColumnPage
  /** the bodies sent to a path, oldest first */
  sent(path?: string): Body[]
  until(test: () => boolean): Promise<void>
  /** sets the bar's category and waits for the list request to settle */
  nav(id: number, filter?: FilterData): Promise<void>
}

/**
 * The recommended entry, id 0, is built by hand. Other ids are looked up in the category table and
 * copied, so a test cannot alter the shared row.
 */
const entryOf = (id: number) => {
  if (id === 0) return { id: 0, name: '推荐律师' }
  const row = legalCategoryList.find((c) => c.id === id)!
  return { ...row }
}

/**
 * The code under test has to run inside a component's setup, so a small host calls it there and
 * passes the result out through `s`. The host also binds `sectionEl`, which the pinning tests
 * measure.
 */
async function open(
  column: ColumnName,
  o: { storage?: Record<string, unknown>; place?: ColumnPlace } = {},
): Promise<Opened> {
  const standIn = createStandIn({ quiet: true })
  // Assigned while `mountApp` runs the host's setup, hence the definite assignment; it must not be
  // read before the mount has finished.
  let s!: FindLawyerColumnPage
  const Host = defineComponent({
    setup() {
      s = getFindLawyerColumnPage(column, o.place)
      return () => h('div', { class: 'host' }, [h('section', { ref: s.sectionEl, class: 'host-section' })])
    },
  })
  // The storage starts from the 徐州 defaults, and a test's own keys replace them one by one.
  const app = await mountApp({
    standIn,
    url: HOST_ROUTE,
    pages: { [HOST_ROUTE]: Host, 'pageswebsite/about/about': StubPage },
    platform: { storage: { ...XUZHOU, ...o.storage } },
  })
  // Filters the log anew on each call, so a result taken earlier does not grow with later
  // requests.
  const sent = (path = LIST) => standIn.requests.filter((r) => r.path === path).map((r) => r.body as Body)
  // Polls in real time, because delayed replies need real timers to run; it throws after 3 seconds
  // so that a hang names itself.
  async function until(test: () => boolean): Promise<void> {
    const end = Date.now() + 3000
    while (!test()) {
      if (Date.now() > end) throw new Error('timed out')
      await app.settle()
      await new Promise((r) => setTimeout(r, 5))
    }
    await app.settle()
  }
  const opened: Opened = {
    app,
    standIn,
    s,
    sent,
    until,
    async nav(id, filter) {
      // Both counts are taken before the change, since its requests may go out at once. With 3
      // requests logged, only those from index 3 on have to be answered.
      const before = sent().length
      const settled = standIn.requests.length
      s.onNavChange({ nav: entryOf(id), data: filter })
      // A new list request must have been sent, and whatever the change set off, the county
      // request included, must have its status. The pause after it lets the app take the answers
      // in.
      await until(() => sent().length > before && standIn.requests.slice(settled).every((r) => r.status > 0))
      await new Promise((r) => setTimeout(r, 5))
      await app.settle()
    },
  }
  return opened
}

const ids = (list: { userId?: unknown }[]) => list.map((e) => e.userId)
/**
 * `extra` goes into the record and not into the counters. Both parts are present, because an item
 * lacking either one is left out of the list.
 */
const item = (id: number, extra: Body = {}) => ({
  lawyerInfo: { userId: id, userName: `律师${id}`, accountType: 1, ...extra },
  lawyerCountInfo: { helpCount: 200, attitudeAVG: 4.5 },
})
/**
 * Ids run on from `from`, so `items(3, 930000)` gives 930000 to 930002 and an entry can be traced
 * back to its reply.
 */
const items = (n: number, from = 900000) => Array.from({ length: n }, (_, i) => item(from + i))
const ok = (data: unknown, delayMs?: number): Reply => ({
  status: 200,
  body: { state: 0, msg: '', data },
  ...(delayMs ? { delayMs } : {}),
})
/**
 * The transport succeeds and the failure is in `state`, unlike the 502 replies used elsewhere,
 * which fail at HTTP level.
 */
const fail: Reply = { status: 200, body: { state: 1, msg: '服务繁忙', data: null } }

describe('the request', () => {
  // Each row gives the column, the place it is opened for, the bar's category, the filter, the
  // expected body fields and the expected codes. In the telask row the bar says 20 and the filter
  // 3001, so 3001 is sent and the codes are those for a set category.
  it.each([
    [
      'the tab, a category',
      'tab' as const,
      {},
      20,
      undefined,
      { cityId: 320300, categoryId: 20, pageType: 1 },
      'XCXZLS-ZLSSY-SPLB-1,XCXZLS-ZLSSY-ZCTJLS-1',
    ],
    [
      'the tab, none',
      'tab' as const,
      {},
      0,
      undefined,
      { cityId: 320300, categoryId: 0, pageType: 1 },
      'XCXZLS-ZLSSY-SPLB-1,XCXZLS-ZLSSY-KPGG-1',
    ],
    [
      'telask: the filter’s city and category replace the bar’s',
      'telask' as const,
      {},
      20,
      { orderType: 5, cityId: 320303, cityName: '云龙区', categoryId: 3001, categoryName: '离婚纠纷' },
      { cityId: 320303, categoryId: 3001, pageType: 3, orderType: 5, cityName: '云龙区' },
      'XCXZLS-ZLSZCZ-SPLB-1,XCXZLS-ZLSZCZ-KPGG-1,XCXZLS-ZLSSY-ZCTJLS-1',
    ],
    [
      'telask, none',
      'telask' as const,
      {},
      0,
      { orderType: 0, cityId: 320300 },
      { cityId: 320300, categoryId: 0, pageType: 3 },
      'XCXZLS-ZLSZCZ-TJLS-1',
    ],
    [
      'areaLawyer: its own area',
      'areaLawyer' as const,
      { paramCityId: (): unknown => '320100', provinceId: (): unknown => 320000 },
      0,
      {},
      { cityId: '320100', pageType: 2 },
      'XCXZLS-ZLSDQZ-TWLB-1,XCXZLS-ZLSDQZ-KPLB-1,XCXZLS-ZLSDQZ-TJLS-1',
    ],
    [
      'allLawyer: the codes by the final category',
      'allLawyer' as const,
      { paramCityId: (): unknown => 320300, provinceId: (): unknown => 320000 },
      20,
      { categoryId: 3001, accountType: [2], duty: [4] },
      { cityId: 320300, categoryId: 3001, pageType: 4, accountType: [2], duty: [4] },
      'XCXZLS-ZLSSY-ZCTJLS-1',
    ],
  ])('%s', async (_, column, place, navId, filter, expected, code) => {
    const p = await open(column, { place })
    await p.nav(navId, filter)
    const body = p.sent()[0]
    expect(body).toMatchObject({
      currentLat: 0,
      currentLng: 0,
      addLawyer: 1,
      isLoadLawyer: 2,
      pageIndex: 1,
      pageSize: 10,
      ...expected,
      code,
    })
    // in the order it is built: a filter's fields after the base, the codes last
    const keys = Object.keys(body)
    // `toMatchObject` ignores key order, so the order is checked apart. A filter field that
    // replaces a base one keeps the base position, which is why these nine hold even when the
    // filter brings its own `cityId`.
    expect(keys.slice(0, 9)).toEqual([
      'currentLat',
      'currentLng',
      'addLawyer',
      'cityId',
      'categoryId',
      'isLoadLawyer',
      'pageIndex',
      'pageSize',
      'pageType',
    ])
    // The codes depend on the category left after the filter is merged, so they are added once
    // everything else is in place.
    expect(keys.at(-1)).toBe('code')
  })

  it.each([
    ['telask asks for the municipality', 'telask' as const, {}, 110000],
    ['the tab asks for the store’s city', 'tab' as const, {}, 110105],
    [
      'areaLawyer in a municipality asks for it',
      'areaLawyer' as const,
      { paramCityId: (): unknown => 110108 },
      110000,
    ],
    [
      'allLawyer opened for a known area asks for the area',
      'allLawyer' as const,
      { paramCityId: (): unknown => 110108, skipCheckCity: (): boolean => true },
      110108,
    ],
  ])('with the store in 北京 (110000): %s', async (_, column, place, city) => {
    const storeProvince = () => 110000
    // The place of a row is spread over the store's province, so each row adds only what sets it
    // apart.
    const p = await open(column, {
      storage: { cityId: 110105, cityName: '朝阳区', provinceId: 110000, provinceName: '北京' },
      place: { provinceId: storeProvince, ...place },
    })
    await p.nav(0)
    expect(p.sent()[0].cityId).toBe(city)
    // The county request must ask for the same city as the list; the tab is left out of this
    // check.
    if (column !== 'tab') expect(p.sent(COUNTY)[0].cityId).toBe(city)
  })

  it('sends the store’s position when it has one', async () => {
    const p = await open('tab', { storage: { latitude: 34.26, longitude: '117.18' } })
    await p.nav(0)
    // The values go out as they are stored: the longitude stays a text. Only a missing or empty
    // position becomes 0.
    expect(p.sent()[0]).toMatchObject({ currentLat: 34.26, currentLng: '117.18' })
  })
})

describe('ad entries at the head of page 1', () => {
  it('the tab: the card ads with no category, the category ads with one; the banner from every page 1', async () => {
    const p = await open('tab')
    await p.nav(0)
    // Two card ads come first and the third entry is an ordinary one, whose id does not matter
    // here.
    expect(ids(p.s.currentCateLawyerList.value.slice(0, 3))).toEqual([800005, 800007, expect.any(Number)])
    expect(p.s.currentCateLawyerList.value.slice(0, 2).every((e) => e._ad_)).toBe(true)
    // An ordinary entry has no `_ad_` key at all, so the flag is undefined and not false.
    expect(p.s.currentCateLawyerList.value[2]._ad_).toBeUndefined()
    expect(ids(p.s.adSwiperList.value)).toEqual([800001, 800008, 800002])
    expect(p.s.adSwiperList.value[0].lawyerAdvImage).toMatch(/\/img\/upload\/adv\/800001-portrait\.jpg$/)
    // The category brings different ads to the head, 800002 and 801006 in place of 800005 and
    // 800007.
    await p.nav(20)
    expect(ids(p.s.currentCateLawyerList.value.slice(0, 2))).toEqual([800002, 801006])
    expect(p.s.currentCateLawyerList.value.length).toBeGreaterThan(4)
  })

  // Ads are shown only for an unsorted, unfiltered list of the list's own city. Order 0 counts as
  // unsorted, and the text "320300" is the same city as the number.
  it.each([
    ['综合排序 (0)', true, { orderType: 0 }],
    ['用户评分 (5)', false, { orderType: 5 }],
    ['a position', false, { duty: [4] }],
    ['a firm', false, { accountType: [2] }],
    ['a district: another city than the list’s', false, { cityId: 320303 }],
    ['the list’s city as text', true, { cityId: '320300' }],
  ])('telask with %s: ad entries %s', async (_, shown, filter) => {
    const p = await open('telask', { place: { provinceId: () => 320000 } })
    await p.nav(0, filter)
    const head = p.s.currentCateLawyerList.value.slice(0, 2)
    if (shown)
      expect(head.map((e) => [e.userId, e._ad_])).toEqual([
        [800001, true],
        [801004, true],
      ])
    else expect(p.s.currentCateLawyerList.value.some((e) => e._ad_)).toBe(false)
  })

  it.each([
    ['opened without an area', true, { paramCityId: (): unknown => 320300 }],
    [
      'opened for another area',
      false,
      { paramCityId: (): unknown => 320303, skipCheckCity: (): boolean => true },
    ],
  ])('allLawyer %s: ad entries %s, with the ad picture for the photo', async (_, shown, place) => {
    const p = await open('allLawyer', { place: { provinceId: () => 320000, ...place } })
    await p.nav(20)
    const ads = p.s.currentCateLawyerList.value.filter((e) => e._ad_)
    // When no ads are expected the loop below has nothing to check, so this line carries the case
    // alone.
    expect(ads.length > 0).toBe(shown)
    for (const e of ads) expect(e.headPortrait).toMatch(/\/img\/upload\/adv\/\d+-portrait\.jpg$/)
    expect(p.s.adSwiperList.value).toEqual([])
  })

  it('telask keeps the banner and the card ads of its own category only', async () => {
    // The page's own category is given as the text "20", while the bar's entry has the number 20;
    // the two must still match.
    const p = await open('telask', { place: { provinceId: () => 320000, currentCateId: () => '20' } })
    await p.nav(58)
    expect(p.s.adSwiperList.value).toEqual([])
    expect(p.s.goodLawyerList.value).toEqual([])
    await p.nav(20)
    expect(ids(p.s.adSwiperList.value)).toEqual([800001, 800008, 800002])
    expect(p.s.adSwiperList.value[0].lawyerVanguardStatistic).toEqual({ isVanguard: true })
    expect(ids(p.s.goodLawyerList.value)).toEqual([800005, 800007])
    // These entries are kept apart from the list and are not flagged as ads there.
    expect(p.s.goodLawyerList.value[0]._ad_).toBeUndefined()
    await p.nav(58)
    // Leaving the page's category again keeps the banner that was loaded for it.
    expect(ids(p.s.adSwiperList.value)).toEqual([800001, 800008, 800002])
  })
})

describe('paging', () => {
  // Only a reply of exactly 10 items, the page size, leads to a next page; 9, 11 or no list ends
  // the paging. The last row has 10 items of which one is unusable: 9 are shown, but the count of
  // 10 still opens page 2.
  it.each([
    ['10 items: page 2 next', { balanceLawyerList: items(10) }, 10, 2, false],
    ['9 items: the end', { balanceLawyerList: items(9) }, 9, 1, true],
    ['11 items: the end', { balanceLawyerList: items(11) }, 11, 1, true],
    ['no list: the end', { lawyerLables: {} }, 0, 1, true],
    [
      'an item without its record: left out, but counted',
      { balanceLawyerList: [...items(9), { lawyerCountInfo: { helpCount: 1 } }] },
      9,
      2,
      false,
    ],
  ])('%s', async (_, data, shown, next, end) => {
    const p = await open('tab')
    p.standIn.script(LIST, [ok(data)])
    await p.nav(0)
    expect(p.s.currentCateLawyerList.value).toHaveLength(shown)
    expect(p.s.pageIndex.value).toBe(next)
    expect(p.s.isNoMoreData.value).toBe(end)
    p.s.loadMore()
    await p.app.settle()
    // At the end `loadMore` sends nothing, so the log stays at one request; otherwise a second one
    // goes out.
    expect(p.sent()).toHaveLength(end ? 1 : 2)
  })

  it('page 1 without data shows no entries and asks for page 1 again; a failed page 3 is asked again', async () => {
    const p = await open('tab')
    // Four replies for the four requests that follow: page 1 without data, page 1, page 2, and a
    // failing page 3.
    p.standIn.script(LIST, [
      { status: 200, body: { state: 0, msg: '' } },
      ok({ balanceLawyerList: items(10) }),
      ok({ balanceLawyerList: items(10, 910000) }),
      fail,
    ])
    await p.nav(0)
    expect(p.s.currentCateLawyerList.value).toEqual([])
    // A reply without data neither moves the page on nor ends the list, so the next `loadMore`
    // asks for page 1 again.
    expect([p.s.pageIndex.value, p.s.isNoMoreData.value]).toEqual([1, false])
    const step = async () => {
      const n = p.sent().length
      p.s.loadMore()
      // Waits first for the new request to appear: the older ones are all answered already, so the
      // second wait alone would pass at once.
      await p.until(() => p.standIn.requests.filter((r) => r.path === LIST).length > n)
      await p.until(() => p.standIn.requests.every((r) => r.status > 0))
    }
    await step()
    await step()
    await step()
    expect(p.sent().map((b) => b.pageIndex)).toEqual([1, 1, 2, 3])
    expect(p.s.currentCateLawyerList.value).toHaveLength(20)
    // The failed page 3 leaves the index and the 20 entries alone, so the same page can be asked
    // for again.
    expect(p.s.pageIndex.value).toBe(3)
    await step()
    expect(p.sent().at(-1)!.pageIndex).toBe(3)
    expect(p.s.currentCateLawyerList.value).toHaveLength(30)
  })

  it('a failed page 1 empties the list', async () => {
    const p = await open('tab')
    await p.nav(0)
    expect(p.s.currentCateLawyerList.value.length).toBeGreaterThan(0)
    p.standIn.script(LIST, [{ status: 502, body: 'Bad Gateway' }])
    await p.nav(20)
    expect(p.s.currentCateLawyerList.value).toEqual([])
    // A failed load still counts as loaded, although the list is empty.
    expect(p.s.isLoadData.value).toBe(true)
  })

  it('merges the labels over the page’s life: a later reply’s labels of a lawyer win', async () => {
    const p = await open('tab')
    // Lawyer 1 has labels in both replies and takes the later ones; lawyer 2 is missing from the
    // second reply and keeps the first.
    p.standIn.script(LIST, [
      ok({
        balanceLawyerList: items(10),
        lawyerLables: { 1: [{ lawyerLabel: '旧' }], 2: [{ lawyerLabel: '留' }] },
      }),
      ok({ balanceLawyerList: items(3, 920000), lawyerLables: { 1: [{ lawyerLabel: '新' }] } }),
    ])
    await p.nav(0)
    p.s.loadMore()
    // The second reply has 3 items, fewer than a page, so the end flag shows that it has been
    // taken in.
    await p.until(() => p.s.isNoMoreData.value)
    expect(p.s.lawyerListLabelMap.value).toEqual({ 1: [{ lawyerLabel: '新' }], 2: [{ lawyerLabel: '留' }] })
  })
})

/** a reply that comes well after the others */
const SLOW = 250
/** every request the stand-in saw has been answered (and the app has taken the answers in) */
const answered = (p: Opened) => () =>
  p.standIn.requests.length > 0 && p.standIn.requests.every((r) => r.status > 0)

describe('the order of replies', () => {
  it('drops a slow page 1 of a category the bar has left, and still counts the list as loaded', async () => {
    const p = await open('tab')
    p.standIn.script(LIST, [
      ok({ balanceLawyerList: items(3, 930000) }, SLOW),
      ok({ balanceLawyerList: items(2) }),
    ])
    // The two changes follow each other without a wait, so both requests are out together and the
    // first is answered 250 ms late.
    p.s.onNavChange({ nav: entryOf(20) })
    p.s.onNavChange({ nav: entryOf(58) })
    await p.until(() => p.s.currentCateLawyerList.value.length === 2)
    // The list is already right before this line; waiting for the slow reply is what shows that it
    // gets dropped.
    await p.until(answered(p))
    expect(ids(p.s.currentCateLawyerList.value)).toEqual([900000, 900001])
    expect(p.s.isLoadData.value).toBe(true)
  })

  it('of two filter changes the later request wins, whatever comes back first', async () => {
    const p = await open('telask', { place: { provinceId: () => 320000 } })
    p.standIn.script(LIST, [
      ok({ balanceLawyerList: items(2, 940000) }, SLOW),
      ok({ balanceLawyerList: items(4) }),
    ])
    // Both requests are for category 20, so comparing categories could not tell the stale reply
    // from the current one.
    p.s.onNavChange({ nav: entryOf(20), data: { orderType: 5 } })
    p.s.onNavChange({ nav: entryOf(20), data: { orderType: 2 } })
    await p.until(() => p.s.currentCateLawyerList.value.length === 4)
    await p.until(answered(p))
    expect(p.s.currentCateLawyerList.value).toHaveLength(4)
    expect(p.sent().map((b) => b.orderType)).toEqual([5, 2])
  })

  it('sends no load-more while a request is out; a late failure of a left category changes nothing', async () => {
    const p = await open('tab')
    await p.nav(0)
    const shown = p.s.currentCateLawyerList.value.length
    // The slow 502 goes to the load-more of the first category, and the ten items to page 1 of
    // category 20.
    p.standIn.script(LIST, [{ status: 502, body: 'x', delayMs: SLOW }, ok({ balanceLawyerList: items(10) })])
    p.s.loadMore()
    p.s.loadMore()
    await p.app.settle()
    // Of the two `loadMore` calls the second finds a request out and sends nothing: page 2 is
    // asked for once.
    expect(p.sent().map((b) => b.pageIndex)).toEqual([1, 2])
    p.s.onNavChange({ nav: entryOf(20) })
    await p.until(answered(p))
    // Page 1 held its ten items plus ads, so the exact ten ids below can only come from the new
    // category.
    expect(shown).toBeGreaterThan(10)
    expect(ids(p.s.currentCateLawyerList.value)).toEqual(items(10).map((i) => i.lawyerInfo.userId))
    // The new category's full page moved the index to 2, and the late failure did not touch it.
    expect(p.s.pageIndex.value).toBe(2)
  })

  it('drops a county reply for a city the list has left, and asks a failed city only once', async () => {
    const p = await open('telask', { place: { provinceId: () => 320000 } })
    p.standIn.script(COUNTY, [{ delayMs: SLOW }])
    p.s.onNavChange({ nav: entryOf(0), data: { cityId: 320300 } })
    p.s.onNavChange({ nav: entryOf(0), data: { cityId: 320303 } })
    await p.until(answered(p))
    expect(ids(p.s.adSwiperLawyer.value)).toEqual([800001, 801003])
    // the county's own photo takes the place of the lawyer's
    expect(p.s.adSwiperLawyer.value[1].headPortrait).toMatch(/801003-photo\.jpg$/)
    expect(Object.keys(p.s.adLawyerListLabelMap.value).sort()).toEqual(['800001', '801003'])

    p.standIn.script(COUNTY, [{ status: 502, body: 'x' }])
    await p.nav(20, { cityId: 320300 })
    expect(p.s.adSwiperLawyer.value).toEqual([])
    // A failed county request is remembered for its city: two more changes within 320300, once as
    // a number and once as a text, add no entry to the log below.
    await p.nav(58, { cityId: 320300 })
    await p.nav(58, { cityId: '320300' })
    expect(p.sent(COUNTY).map((b) => b.cityId)).toEqual([320300, 320303, 320300])
    // Compared whole, so a category or page field slipping into the county body would fail here.
    expect(p.sent(COUNTY)[0]).toEqual({
      currentLat: 0,
      currentLng: 0,
      isLoadLawyer: 2,
      pageType: 4,
      cityId: 320300,
    })
  })
})

describe('the swipe and the bar', () => {
  const touch = (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] })
  // Each swipe starts at (100, 200). Ending at x 79 is 21 px to the left and moves on, while x 80
  // is exactly 20 px and does nothing. The bar's order seen here is 0, 20, 58, so a swipe to the
  // right from 58 gives 20, and from 0 there is nothing before it.
  it.each([
    ['21 px left, 19 px drift: the next category', 0, [79, 219], 20],
    ['20 px: nothing', 0, [80, 200], 0],
    ['right on the first entry: nothing', 0, [150, 200], 0],
    ['right: the previous one', 58, [150, 200], 20],
  ])('%s', async (_, from, [ex, ey], to) => {
    const p = await open('telask', { place: { provinceId: () => 320000 } })
    // The filter carries both a sort order and a second-level category, so that the last check can
    // tell which one survives the move.
    await p.nav(from, { orderType: 5, categoryId: 3001 })
    p.s.onTouchStart(touch(100, 200))
    p.s.onTouchEnd(touch(ex, ey))
    await p.app.settle()
    expect(p.s.currentNavbar.value?.id).toBe(to)
    // a move of the page's own drops the filter's second-level category, the rest stays
    expect(p.s.filterData.value).toEqual(to === from ? { orderType: 5, categoryId: 3001 } : { orderType: 5 })
  })

  it('the all-categories popup: a pick restarts the list and closes it', async () => {
    const p = await open('tab')
    await p.nav(0)
    p.s.onShowPopup()
    expect(p.s.isShowPopup.value).toBe(true)
    p.s.onSelectCate({ value: entryOf(295) })
    await p.until(() => p.sent().length === 2)
    expect(p.sent()[1].categoryId).toBe(295)
    expect(p.s.isShowPopup.value).toBe(false)
  })

  it('opens the phone sheet only for a plain record', async () => {
    const p = await open('tab')
    // An array is an object too, so it is among the values that must be refused, along with null,
    // a text and a number.
    for (const bad of [null, 'x', [1], 3]) p.s.onCallPhone(bad)
    expect(p.s.teleShow.value).toBe(false)
    p.s.onCallPhone({ userId: 800001 })
    expect([p.s.teleShow.value, p.s.callLawyerInfo.value?.userId]).toEqual([true, 800001])
  })
})

describe('pinning and the scroll after page 1', () => {
  /** the section stands `top` px below the top of its page's screen */
  function place(p: Opened, top: number) {
    // The position is set by the test and not by layout. Only `top` is given; any other side would
    // read as undefined.
    vi.spyOn(p.s.sectionEl.value!, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect)
  }
  // Finds the host's page by its route, since several pages can be in the document at the same
  // time.
  const scroller = () => document.querySelector<HTMLElement>(`.hz-page[data-route="${HOST_ROUTE}"]`)!

  // The pinned position is scroll + top - pin. The tab has 500 - 10 - 64 = 426 and returns there
  // after a category change. Telask has 500 - 10 - 0 = 490 and stops 10 px further, at 500. With
  // the top at 100, below the 64 px bar, the tab is not pinned and stays at 300.
  it.each([
    ['the tab, pinned under its 64 px title bar', 'tab' as const, 64, 500, -10, 426],
    ['telask, pinned at 0, then 10 px below', 'telask' as const, 0, 500, -10, 500],
    ['the tab, not pinned: no scroll', 'tab' as const, 64, 300, 100, 300],
    ['allLawyer: always to the top', 'allLawyer' as const, 0, 700, 100, 0],
  ])('%s', async (_, column, pinTop, scrollTop, top, after) => {
    const p = await open(column, { place: { pinTop: () => pinTop, paramCityId: () => 320300 } })
    await p.nav(0)
    place(p, top)
    // The element's scroll and the reported one are set to the same value by hand, because
    // `onPageScroll` is called directly here.
    scroller().scrollTop = scrollTop
    p.s.onPageScroll({ scrollTop })
    await p.app.settle()
    // allLawyer counts as pinned wherever its section stands; the others do once the section's top
    // reaches the pin line.
    const pinned = column === 'allLawyer' || top <= pinTop
    expect(p.s.isFixedNavBar.value).toBe(pinned)
    if (pinned && column !== 'allLawyer') expect(p.s.lastNavLocation.value).toBe(scrollTop + top - pinTop)
    await p.nav(20)
    expect(scroller().scrollTop).toBe(after)
  })

  it('scrolls its own page, not the one laid over it', async () => {
    const p = await open('tab', { place: { pinTop: () => 64 } })
    await p.nav(0)
    place(p, 0)
    scroller().scrollTop = 800
    p.s.onPageScroll({ scrollTop: 800 })
    await p.app.settle()
    // The host page stays in the document under the new one, so its list can still reload and
    // scroll.
    await p.app.open('/pageswebsite/about/about')
    const over = document.querySelector<HTMLElement>('.hz-page[data-route="pageswebsite/about/about"]')!
    over.scrollTop = 5
    await p.nav(20)
    // The pinned position is 800 + 0 - 64 = 736, applied to the host's page; the 5 px set on the
    // upper page must remain.
    expect(scroller().scrollTop).toBe(736)
    expect(over.scrollTop).toBe(5)
  })

  it('leaves the pin as it is when the section cannot be measured', async () => {
    const p = await open('tab', { place: { pinTop: () => 64 } })
    await p.nav(0)
    // Stands for a section that is not in the DOM. A direct measurement rejects, but the scroll
    // handler must absorb that and leave the pin flag unchanged.
    p.s.sectionEl.value = null
    p.s.onPageScroll({ scrollTop: 900 })
    await p.app.settle()
    expect(p.s.isFixedNavBar.value).toBe(false)
    await expect(p.s.getNavbarLocation(0)).rejects.toThrow()
  })
})
