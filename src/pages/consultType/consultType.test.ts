import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { StubPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { $, $$, byText, tap } from '@/test/dom'
import { COLUMN_LAWYERS } from '@/test/endpoints'
import { alivePages, getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { useAppStore } from '@/store/appStore'
import { createStandIn, type StandIn } from '../../../devserver/app'

/**
 * Has no leading slash because it is compared with a page's `route`; addresses add the slash
 * themselves.
 */
const TAB = 'pages/consultType/consultType'

// Vant mounts toasts apart from the app under test; `true` closes every open one, not just the
// latest.
afterEach(() => closeToast(true))

interface Open {
  storage?: Record<string, unknown>
  script?: (s: StandIn) => void
  /** wait for the first list reply */
  wait?: boolean
}

/**
 * `o.storage` is spread over the 徐州 values, so a test can change the city name alone and keep the
 * rest.
 */
async function openTab(query = '', o: Open = {}): Promise<MountedApp> {
  const standIn = createStandIn({ quiet: true })
  // Replies have to be scripted before the mount, since opening the tab already sends the first
  // list request.
  o.script?.(standIn)
  const app = await mountApp({
    standIn,
    url: `/${TAB}${query}`,
    pages: { 'pageswebsite/about/about': StubPage },
    platform: { storage: { ...XUZHOU, ...o.storage } },
  })
  // Fetched ahead so that tests which leave the tab and come back need only a `settle` after each
  // navigation.
  await loadPage('pageswebsite/about/about')
  // An answered request may not be drawn yet, so both are awaited. The empty block counts too,
  // otherwise a failing first page would run into the timeout.
  if (o.wait !== false)
    await until(
      app,
      () => answered(app) && !!$('.find-lawyer-list .hz-lawyer-card, .find-lawyer-list__empty'),
    )
  return app
}

/**
 * Repeats the test with a short real pause between rounds, which lets dynamic imports and delayed
 * replies arrive. The last `settle` lets updates that follow the condition finish before the
 * caller asserts.
 */
async function until(app: MountedApp, test: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await app.settle()
    await new Promise((r) => setTimeout(r, 5))
  }
  await app.settle()
}

/**
 * The length check matters: `every` is true for an empty log, so without it a wait could end
 * before anything was asked.
 */
const answered = (app: MountedApp) =>
  app.standIn!.requests.length > 0 && app.standIn!.requests.every((r) => r.status > 0)
const lists = (app: MountedApp) =>
  app.standIn!.requests.filter((r) => r.path === COLUMN_LAWYERS).map((r) => r.body as Record<string, unknown>)
/**
 * Undefined while no entry is active, which is why the waits after a relaunch also test for it.
 */
const activeEntry = () => $('.filter-navbar__entry--active')?.textContent?.trim()
const top = () => getCurrentPages().at(-1)!
const ctx = () => alivePages.find((p) => p.route === TAB)!.ctx

describe('the tab at its load', () => {
  // 20 is a known category. 12345 has no row in `cateMap`, so the load falls back to the first bar
  // entry, id 0, just as it does without a query.
  it.each([
    ['?cateId=20', '婚姻家庭', 20],
    ['?cateId=12345', '推荐律师', 0],
    ['', '推荐律师', 0],
  ])('%s puts %s on the bar and loads its list', async (query, shown, id) => {
    const app = await openTab(query)
    expect(activeEntry()).toBe(shown)
    // Compares the whole array: the chosen entry must be set before the list asks, or a request
    // for the default category would show up here as well.
    expect(lists(app).map((b) => b.categoryId)).toEqual([id])
    expect(lists(app)[0]).toMatchObject({ cityId: 320300, pageIndex: 1, pageType: 1 })
  })

  it('takes a category handed over in the store over the query, once', async () => {
    const app = await openTab()
    const store = useAppStore()
    // Set before the relaunch because `onLoad` reads it there, prefers it to the query and resets
    // it to 0. The second relaunch with the same address therefore gets category 20.
    store.setState({ prop: 'navLawyerCateId', value: 58 })
    await reLaunch({ url: `/${TAB}?cateId=20` })
    await until(app, () => answered(app) && lists(app).length === 2 && !!activeEntry())
    expect(activeEntry()).toBe('刑事辩护')
    expect(lists(app).at(-1)!.categoryId).toBe(58)
    expect(store.navLawyerCateId).toBe(0)
    await reLaunch({ url: `/${TAB}?cateId=20` })
    await until(app, () => answered(app) && lists(app).length === 3 && !!activeEntry())
    expect(activeEntry()).toBe('婚姻家庭')
  })

  // The limit is 4 characters and a longer name keeps 3: 西双版纳 has 4 and stays, 黔西南布依 has 5 and
  // becomes 黔西南 with dots.
  it.each([
    ['西双版纳', '西双版纳'],
    ['黔西南布依', '黔西南...'],
  ])('shows the city %s as %s, the list heading in full', async (cityName, shown) => {
    await openTab('', { storage: { cityName } })
    expect($('.consult-type__city-name')!.textContent).toBe(shown)
    expect($('.consult-type__list-title')!.textContent).toBe(`${cityName}律师· 您身边的好律师`)
  })

  it('lays the content under the status bar (20 px here) and the 44 px title bar', async () => {
    await openTab()
    expect($('.consult-type__title')!.getAttribute('elementtiming')).toBe('first-content')
    // The element after the bar holds its place: 20 for the status bar + 44 for `BAR_HEIGHT` = 64.
    expect($('.consult-type__bar')!.nextElementSibling!.getAttribute('style')).toContain('height: 64px')
  })
})

describe('what it shows', () => {
  it('the swiper, the links, the 24 categories 8 to a page and the heading over the list', async () => {
    await openTab()
    expect($$('.swiper-card')).toHaveLength(3)
    expect($('.offical-lawyer')).toBeNull()
    const pages = $$('.consult-type__grid')
    // 24 categories at 8 a page fill 3 pages exactly, hence also the 3 dots below.
    expect(pages.map((p) => p.querySelectorAll('.consult-type__cell').length)).toEqual([8, 8, 8])
    expect($$('.consult-type__cell-name').map((c) => c.textContent)[0]).toBe('婚姻家庭')
    expect($('.consult-type__cell-pic')!.getAttribute('src')).toMatch(
      /\/xcx\/images\/find-lawyer\/hyjt\.png$/,
    )
    expect($$('.consult-type__dots .hz-swiper-dots__dot')).toHaveLength(3)
    // the card ads head the list
    expect($$('.find-lawyer-list .hz-lawyer-card').length).toBe(12)
    // The links carry their target in `data-href`, which `onNavigation` reads. `$` takes the first
    // match, so the cell is category 20; the second argument of `expect` names the selector on
    // failure.
    for (const [sel, route] of [
      ['.consult-type__city', '/pageslawyer/choiceCity/choiceCity'],
      ['.consult-type__search', '/pageslawyer/serchlawyerList/serchlawyerList'],
      ['.consult-type__link--lawyer', '/pageslawyer/areaLawyer/areaLawyer?cityId=320300'],
      ['.consult-type__link--firm', '/pageslawyer/findFirm/findFirm?cityId=320300'],
      ['.consult-type__cell', '/pageslawyer/telask/telask?cateId=20'],
    ])
      expect($(sel)!.dataset.href, sel).toBe(route)
  })

  it('shows neither the swiper nor the official card until the first reply, then the card for a city without ads', async () => {
    const app = await openTab('', {
      storage: { cityId: 320100, cityName: '南京' },
      // The 200 ms delay keeps the first reply back long enough to look at the placeholders.
      script: (s) => s.script(COLUMN_LAWYERS, [{ delayMs: 200 }]),
      wait: false,
    })
    // the list area comes in the frame after the first paint
    await until(app, () => !!$('.find-lawyer-list'))
    expect($('.swiper-cards')).toBeNull()
    expect($('.offical-lawyer')).toBeNull()
    expect($('.consult-type__ad-hold')).not.toBeNull()
    expect($('.hz-skeleton')).not.toBeNull()
    await until(app, () => answered(app) && !!$('.offical-lawyer'))
    expect($('.swiper-cards')).toBeNull()
    expect($('.hz-skeleton')).toBeNull()
  })

  it('shows the no-data block when page 1 fails', async () => {
    // Without a reply no ads are known, so the official card appears along with the empty block.
    await openTab('', { script: (s) => s.script(COLUMN_LAWYERS, [{ status: 502, body: 'x' }]) })
    expect(byText('.find-lawyer-list__empty p', '抱歉，没有找到相关律师')).toBeTruthy()
    expect($('.offical-lawyer')).not.toBeNull()
  })
})

describe('the lawyer-offline notice', () => {
  it('shows after a relaunch with from=lawyer404; "去查看" and the close mark remove it', async () => {
    const app = await openTab('?from=lawyer404')
    expect(byText('.consult-type__offline-title', '抱歉，当前律师已离线')).toBeTruthy()
    expect(document.body.textContent).toContain('为您推荐更多本地优质律师~')
    await tap('.consult-type__offline-btn', () => app.settle())
    expect($('.consult-type__offline-title')).toBeNull()
    // A relaunch runs `onLoad` again, and only that sets the notice from the query.
    await reLaunch({ url: `/${TAB}?from=lawyer404` })
    await until(app, () => !!$('.consult-type__offline-title'))
    await tap('.consult-type__offline .hz-popup-frame__close', () => app.settle())
    expect($('.consult-type__offline-title')).toBeNull()
  })

  it('is gone after the tab is hidden and shown again', async () => {
    const app = await openTab('?from=lawyer404')
    // Leaving fires `onHide`, which clears the notice. Coming back fires `onShow` without
    // `onLoad`, so nothing sets it again.
    await navigateTo({ url: '/pageswebsite/about/about' })
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(top().route).toBe(TAB)
    expect($('.consult-type__offline-title')).toBeNull()
  })
})

describe('the fixed quick-ask banner', () => {
  const fixed = () => $('.consult-type__layer .rocket-ask--fixed')
  it('shows from the first bottom on; closed, it comes back only at the next bottom after the tab shows again', async () => {
    const app = await openTab()
    expect(fixed()).toBeNull()
    ctx().fireReachBottom()
    await until(app, () => answered(app) && lists(app).length === 2)
    expect(fixed()).not.toBeNull()
    expect(lists(app)[1].pageIndex).toBe(2)
    await tap('.rocket-ask--fixed .rocket-ask__close', () => app.settle())
    expect(fixed()).toBeNull()
    // Still on the tab: the tap closed the banner and opened no other page.
    expect(top().route).toBe(TAB)
    ctx().fireReachBottom()
    await app.settle()
    expect(fixed()).toBeNull()
    await navigateTo({ url: '/pageswebsite/about/about' })
    await app.settle()
    await navigateBack()
    await app.settle()
    // `onShow` finds the banner closed and arms it again, but also clears `isShowFixedRocket`, so
    // it stays hidden until the next bottom.
    expect(fixed()).toBeNull()
    ctx().fireReachBottom()
    await app.settle()
    expect(fixed()).not.toBeNull()
  })

  it('a new store city hides it, restarts page 1 of the same category and heads the list with the new city', async () => {
    const app = await openTab('?cateId=20')
    ctx().fireReachBottom()
    await until(app, () => answered(app) && !!fixed())
    const store = useAppStore()
    store.setCityName('南京')
    // The id is what the state watches. The name changes only the texts, so the two calls together
    // cause one reload.
    store.setCityId(320100)
    // Three requests: the load, page 2 from the bottom, and page 1 for the new city.
    await until(app, () => answered(app) && lists(app).length === 3)
    expect(lists(app).at(-1)).toMatchObject({ cityId: 320100, categoryId: 20, pageIndex: 1 })
    expect(fixed()).toBeNull()
    expect(activeEntry()).toBe('婚姻家庭')
    expect($('.consult-type__list-title')!.textContent).toContain('南京律师')
    expect($('.offical-lawyer')).not.toBeNull()
  })
})

describe('the bar and the sheets', () => {
  it('"全部类型" lists the categories; a pick moves the bar and loads its list', async () => {
    const app = await openTab()
    await tap('.filter-navbar__menu', () => app.settle())
    await until(app, () => !!$('.cates-popup__card'))
    await tap(
      $$('.cates-popup__card').find((c) => c.textContent?.includes('劳动纠纷')),
      () => app.settle(),
    )
    await until(app, () => answered(app) && lists(app).length === 2)
    expect(activeEntry()).toBe('劳动纠纷')
    expect(lists(app)[1].categoryId).toBe(295)
  })

  it('opens the phone sheet for a banner lawyer on sale', async () => {
    const app = await openTab()
    await tap($$('.swiper-card__call')[0], () => app.settle())
    await until(app, () => !!$('.hz-tel-dialog'))
    expect($('.hz-tel-dialog')!.textContent).toContain('王振宇')
  })

  it('is the tab the home menu switches to', async () => {
    const app = await openTab()
    await switchTab({ url: '/pages/index/index' })
    await app.settle()
    // `onShow` calls `loadList` again, which returns at once because the list already exists.
    await switchTab({ url: `/${TAB}` })
    await app.settle()
    expect(top().route).toBe(TAB)
    // the tab kept its list: no second load
    expect(lists(app)).toHaveLength(1)
  })
})
