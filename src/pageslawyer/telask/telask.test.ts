/*
 * Opens the local-lawyers page through `openLocalPage`, moves it by taps, swipes and scrolling,
 * and compares what is drawn with the request bodies the helper collected. Two kinds of state are
 * told apart: what the query fixes at load (title, header, ads, selected lawyers) and what follows
 * the bar and the filters (the list section). Most cases start from category 20 in city 320300;
 * stored values replace the city where a case needs another one. Requests and panels arrive
 * asynchronously, so the cases poll with `until` before they read a late block or the newest
 * request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { openLocalPage } from '@/test/localLawyersPage'
import { $, $$, byText, tap } from '@/test/dom'

const TELASK = '/pageslawyer/telask/telask'

// vant mounts toasts outside the page, so one left open would still be in the document for the
// next case; `true` closes all of them.
afterEach(() => closeToast(true))

/**
 * The stored `cvr` entry holds its record as JSON text in `dat`. With nothing stored this gives an
 * empty object, which the case without a record relies on.
 */
const kept = (p: Awaited<ReturnType<typeof openLocalPage>>) =>
  JSON.parse(p.app.platform.storage.get<{ dat: string }>('cvr')?.dat ?? '{}') as Record<string, unknown>
const headerName = () => $('.telask__name')?.textContent?.trim()
/**
 * Chosen by the ad badge, not by position: a badged card anywhere in the list section would count.
 */
const adsAtHead = () =>
  $$('.find-lawyer-list .hz-lawyer-card').filter((c) => c.querySelector('.hz-lawyer-card__ad-badge2'))

describe('the category the query names', () => {
  // In the first row `typeid` wins over `cateId`. The last two rows end at id 0, one by a zero and
  // one by an unknown category; `onLoad` then sets no title and takes the bar's entry for 0.
  it.each([
    ['?typeid=20&cateId=58', '婚姻家庭', 20, '婚姻家庭律师'],
    ['?cateId=58', '刑事辩护', 58, '刑事辩护律师'],
    ['?typeid=0&cityid=320100', '推荐律师', 0, '本地好律师'],
    ['?cateId=12345&twoLvId=3001&formCode=zs', '推荐律师', 0, '本地好律师'],
  ])('%s puts %s on the bar, asks for category %i and titles the page %s', async (query, bar, id, title) => {
    const p = await openLocalPage(`${TELASK}${query}`)
    expect(p.activeEntry()).toBe(bar)
    expect(p.title()).toBe(title)
    // The load may start the list once only; a second restart would show here as another request.
    expect(p.lists()).toHaveLength(1)
    expect(p.lists()[0]).toMatchObject({ categoryId: id, cityId: 320300, pageType: 3, pageIndex: 1 })
    // cityid is not read: the city is the store's
    expect(p.counties().map((b) => b.cityId)).toEqual([320300])
    // Id 0 is falsy, so the two recommended rows take the branch that wants no header at all.
    if (id) {
      expect(headerName()).toBe(bar)
      expect($('.telask__icon .category-icon')).not.toBeNull()
    } else expect($('.local-lawyers__head')).toBeNull()
  })
})

describe('what it shows', () => {
  it('the ads, the quick cards, the selected lawyers, the chips, the divider and the county lawyers before the list', async () => {
    const p = await openLocalPage(`${TELASK}?cateId=20`)
    await p.until(() => $$('.recommend-area__chip').length > 0)
    expect($$('.swiper-card')).toHaveLength(3)
    expect($$('.local-lawyers__card .link-card__name').map((n) => n.textContent.trim())).toEqual([
      '极速咨询火爆',
      '电话咨询',
    ])
    expect($('.local-lawyers__good-title')!.textContent.trim()).toBe('精选律师· 婚姻家庭')
    expect(p.selected()).toHaveLength(2)
    // `allHref` joins the query's category with the store's city, so both ids must appear although
    // the query names only one.
    expect($('.local-lawyers__all')!.dataset.href).toBe(
      '/pageslawyer/allLawyer/allLawyer?cateId=20&areaId=320300',
    )
    expect(byText('.recommend-area__title', '大家都在搜')).toBeTruthy()
    expect(p.hotAsks()[0]).toMatchObject({ areaId: 320300 })
    expect($('.local-lawyers__divider')!.textContent.trim()).toBe('为你推荐更多优选律师')
    // 徐州's three county lawyers, then the category's ad lawyers and the first page
    expect(p.listed().slice(0, 3)).toHaveLength(3)
    expect($$('.find-lawyer-list .hz-lawyer-card').length).toBe(3 + 2 + 10)
    // Two badges among the 15 cards: the county lawyers and the ten of the first page carry none.
    expect(adsAtHead()).toHaveLength(2)
    // the footer's logo alone
    await p.until(() => !!$('.hz-logo-footer'))
    expect($('.hz-logo-footer__promises')).toBeNull()
  })

  it('a city without card ads shows neither the selected block nor the divider; the chips stay', async () => {
    const p = await openLocalPage(`${TELASK}?cateId=20`, {
      storage: { cityId: 320100, cityName: '南京' },
    })
    // The chips arrive late, so waiting for them first keeps the null checks below from passing
    // merely because nothing has been drawn yet.
    await p.until(() => $$('.recommend-area__chip').length > 0)
    expect($('.local-lawyers__good')).toBeNull()
    expect($('.local-lawyers__divider')).toBeNull()
    expect($('.offical-lawyer')).not.toBeNull()
    expect(byText('.recommend-area__chip .recommend-area__name', '# 玄武区甄选律师')).toBeTruthy()
  })

  // The stored city 120101 is a district. `isNBCity` holds for this province, so `filterAreaId`
  // gives 120000, and the requests carry that instead of 120101.
  it('a store province of 120000 asks the list and the county ads for 120000 and starts the area panel there', async () => {
    const p = await openLocalPage(`${TELASK}?cateId=20`, {
      storage: { cityId: 120101, cityName: '和平区', provinceId: 120000, provinceName: '天津' },
    })
    expect(p.lists()[0].cityId).toBe(120000)
    expect(p.counties()[0].cityId).toBe(120000)
    expect($$('.filter-item__label').map((c) => c.textContent?.trim())).toContain('天津')
    // The filters are counted from 0 here but the panels from 1: child 1 opens panel 2, the area
    // panel.
    await tap($$('.filter-navbar__filters > *')[1], () => p.app.settle())
    await p.until(() => !!$('.filter-navbar__panel[data-panel="2"]'))
    const panel = $$('.filter-navbar__panel[data-panel="2"] .filter-navbar__option').map((o) =>
      o.textContent.trim(),
    )
    expect(panel.slice(0, 2)).toEqual(['全城', '和平区'])
  })
})

describe('moving the bar', () => {
  it('a swipe changes the list and the bar; header, ads, selected lawyers and title stay with the query', async () => {
    const p = await openLocalPage(`${TELASK}?cateId=20`)
    // Taken before the swipe, so that the later comparison is by content and not by count.
    const selected = p.selected()
    const swiper = $$('.swiper-card').map((c) => c.textContent)
    await p.swipe(100)
    expect(p.activeEntry()).toBe('刑事辩护')
    // The swipe adds a request after the one from the load, so the newest is read.
    expect(p.lists().at(-1)).toMatchObject({ categoryId: 58, pageIndex: 1 })
    expect(p.selected()).toEqual(selected)
    expect($$('.swiper-card').map((c) => c.textContent)).toEqual(swiper)
    // `currentCateId` is set in `onLoad` alone; moving the bar leaves it at 20, and the header,
    // title and link with it.
    expect(headerName()).toBe('婚姻家庭')
    expect(p.title()).toBe('婚姻家庭律师')
    expect($('.local-lawyers__all')!.dataset.href).toContain('cateId=20')
  })

  it('sort "用户评分" drops the ad entries from the head; a district asks for its own lawyers and county ads', async () => {
    const p = await openLocalPage(`${TELASK}?cateId=20`)
    expect(adsAtHead()).toHaveLength(2)
    // the panels open once the bar is pinned
    await tap($$('.filter-navbar__filters > *')[0], () => p.app.settle())
    await p.until(() => !!$('.filter-navbar__panel[data-panel="1"]'))
    await tap(byText('.filter-navbar__option', '用户评分'), () => p.app.settle())
    // (opening a panel scrolls the page, which here reaches its bottom too)
    await p.until(() => p.answered() && p.lists().some((b) => b.orderType === 5))
    // A new order starts again at page 1 and keeps the category.
    expect(p.lists().at(-1)).toMatchObject({ orderType: 5, categoryId: 20, pageIndex: 1 })
    expect(adsAtHead()).toHaveLength(0)
    await tap($$('.filter-navbar__filters > *')[1], () => p.app.settle())
    await p.until(() => !!$('.filter-navbar__panel[data-panel="2"]'))
    await tap(byText('.filter-navbar__option', '云龙区'), () => p.app.settle())
    await p.until(() => p.answered() && p.lists().some((b) => b.cityId === 320303))
    // The district replaces the city while the order chosen before stays in force.
    expect(p.lists().at(-1)).toMatchObject({ cityId: 320303, orderType: 5, pageIndex: 1 })
    expect(p.counties().at(-1)).toMatchObject({ cityId: 320303 })
  })
})

describe('the taps', () => {
  // Each row gives the card, the route it opens, the options that page receives and the tag left
  // in storage.
  it.each([
    [
      '.local-lawyers__card--ask',
      'pagesquestion/askTwoLeve/askTwoLeve',
      { from: 'findlawyer' },
      { loc: 'ask-ad' },
    ],
    [
      '.local-lawyers__card--phone',
      'pagesquestion/phoneAskB/phoneAskB',
      {},
      { loc: 'pay_phone-un', type: 'pay_phone' },
    ],
  ])('%s records its tag and opens %s', async (selector, route, options, tag) => {
    const p = await openLocalPage(`${TELASK}?cateId=20`)
    await tap(selector, () => p.app.settle())
    await p.until(() => p.top().route === route)
    expect(p.top().options).toEqual(options)
    expect(kept(p)).toMatchObject({ ev: 'click', ...tag })
  })

  it('"全部律师" opens the area’s all-lawyers page without a record', async () => {
    const p = await openLocalPage(`${TELASK}?cateId=20`)
    await p.until(() => !!$('.local-lawyers__all'))
    await tap('.local-lawyers__all', () => p.app.settle())
    await p.until(() => p.top().route === 'pageslawyer/allLawyer/allLawyer')
    // The options come out of the URL, so the ids are strings here, unlike the numbers in the
    // request bodies.
    expect(p.top().options).toEqual({ cateId: '20', areaId: '320300' })
    expect(kept(p)).toEqual({})
  })

  it('the phone button of a lawyer on sale opens the sheet; the popup of all categories moves the bar', async () => {
    const p = await openLocalPage(`${TELASK}?cateId=20`)
    await tap($$('.swiper-card__call')[0], () => p.app.settle())
    await p.until(() => !!$('.hz-tel-dialog'))
    await tap('.filter-navbar__menu', () => p.app.settle())
    await p.until(() => !!$('.cates-popup__card'))
    await tap(
      $$('.cates-popup__card').find((c) => c.textContent?.includes('劳动纠纷')),
      () => p.app.settle(),
    )
    // Two requests are expected: the one from the load and the one from the popup's choice, read
    // below as index 1.
    await p.until(() => p.answered() && p.lists().length === 2)
    expect(p.activeEntry()).toBe('劳动纠纷')
    expect(p.lists()[1].categoryId).toBe(295)
  })

  // `onReachBottom` both raises `isShowFixedRocket` and loads more, so one scroll to the bottom
  // must show both effects.
  it('shows the fixed quick-ask banner from the first bottom on, and asks for page 2', async () => {
    const p = await openLocalPage(`${TELASK}?cateId=20`)
    expect($('.rocket-ask--fixed')).toBeNull()
    await p.reachBottom()
    expect($('.rocket-ask--fixed')).not.toBeNull()
    expect(p.lists().at(-1)).toMatchObject({ pageIndex: 2 })
  })
})
