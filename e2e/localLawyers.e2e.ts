/*
 * Covers the pages that list lawyers by area, in three tests with separate ways in: from the find
 * tab's grid and its 本地律师 link, from the home page's lawyer block, and by address as a signed-in
 * user. Small helpers tie each lookup to the page of a given route, which matters because a test
 * moves over several pages. Besides the visible lists, the first test reads the requests the
 * harness recorded, to check which city and sort order were sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesSettled, recorded, scrollTo, shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const TAB = 'pages/consultType/consultType'
const TELASK = 'pageslawyer/telask/telask'
const AREA = 'pageslawyer/areaLawyer/areaLawyer'
/**
 * Scopes a selector to the page of one route, so that another page still in the DOM cannot add
 * matches. An empty sel leaves a trailing space, which CSS ignores, and so names the page itself.
 */
const on = (route: string, sel: string) => `.hz-page[data-route="${route}"] ${sel}`
const title = (page: Page, route: string) => page.locator(on(route, '.hz-navbar__title')).textContent()
const activeEntry = (page: Page, route: string) =>
  page.locator(on(route, '.filter-navbar__entry--active')).first().textContent()
const cards = (page: Page, route: string) => page.locator(on(route, '.find-lawyer-list .hz-lawyer-card'))
/** the ad entries of the list: the card ads of the category at the head of page 1 */
const adEntries = (page: Page, route: string) =>
  page.locator(on(route, '.find-lawyer-list .hz-lawyer-card:has(.hz-lawyer-card__ad-badge2)'))

const settled = (page: Page, route: string) => picturesSettled(page, on(route, ''), 600)

describe('the local lawyer pages in the browser', () => {
  it('open from the tab’s grid and "本地律师": the ads, the selected lawyers, the hot districts, the county lawyers and the filters', async () => {
    const { page } = await h.newPage()
    await page.goto(`${h.url}#/${TAB}`)
    await waitForRoute(page, TAB)
    await page.locator(on(TAB, '.consult-type__cell'), { hasText: '婚姻家庭' }).first().tap()
    await waitForRoute(page, TELASK)
    await expect.poll(() => title(page, TELASK)).toBe('婚姻家庭律师')
    expect(await page.locator(on(TELASK, '.telask__name')).textContent()).toContain('婚姻家庭')

    // the ad swiper, "精选律师", the chips with "热", and the county lawyers first
    await expect.poll(() => page.locator(on(TELASK, '.swiper-card')).count()).toBe(3)
    await expect.poll(() => page.locator(on(TELASK, '.local-lawyers__good .hz-lawyer-card')).count()).toBe(2)
    await expect.poll(() => page.locator(on(TELASK, '.recommend-area__hot')).count()).toBe(3)
    expect(await page.locator(on(TELASK, '.recommend-area__chip')).allTextContents()).toContain(
      '# 云龙区甄选律师热',
    )
    // Three county lawyers, two ads of the category and ten further lawyers, 15 in all. The two
    // selected lawyers counted above are not part of this sum.
    await expect.poll(() => cards(page, TELASK).count()).toBe(3 + 2 + 10)
    const counties = await recorded(
      h,
      page,
      '/gw/miniprogramapi/api/FindLawyer/GetFindLawyerCountyColumnAdvLawyerList',
    )
    // Comparing the whole array also fixes the number of calls: a second request, even for the
    // same city, would give [320300, 320300] and fail.
    expect(counties.map((r) => r.body.cityId)).toEqual([320300])
    // 徐州's county lawyers (800003, 801001, 801002) head the list, the category's ad lawyers after them
    expect(await adEntries(page, TELASK).count()).toBe(2)
    // The list does hold two ad entries, so a first card without the badge shows that they were
    // not put at its head.
    const first = await cards(page, TELASK).nth(0).locator('.hz-lawyer-card__ad-badge2').count()
    expect(first).toBe(0)
    await settled(page, TELASK)
    await shot(page, 'local-lawyers-telask')

    // sort "用户评分": the panel opens with the bar pinned under the title bar; no ad entries at the head
    await scrollTo(page, '.local-lawyers__section', 300)
    await page.locator(on(TELASK, '.filter-navbar__filters .filter-item')).first().tap()
    const panel = page.locator(on(TELASK, '.filter-navbar__panel[data-panel="1"]'))
    await panel.waitFor()
    const bar = await page.locator(on(TELASK, '.filter-navbar__bar--fixed')).boundingBox()
    const navbar = await page.locator(on(TELASK, '.hz-navbar')).boundingBox()
    // The bar's top has to meet the title bar's lower edge: a title bar at 0 with height 44 puts
    // it at 44. Rounding evens out fractions of a pixel. boundingBox() gives null for an element
    // that is not visible, and reading y from it then throws.
    expect(Math.round(bar!.y)).toBe(Math.round(navbar!.y + navbar!.height))
    await page.waitForTimeout(400)
    await shot(page, 'local-lawyers-filter-panel')
    await panel.locator('.filter-navbar__option', { hasText: '用户评分' }).tap()
    // The record also holds requests made before the sort was chosen, so one with orderType 5 is
    // enough. It is polled because the request follows the tap with some delay.
    await expect
      .poll(async () =>
        (
          await recorded(h, page, '/gw/miniprogramapi/api/FindLawyer/GetFindLawyerColumnAllAdvLawyerList')
        ).some((r) => r.body.orderType === 5),
      )
      .toBe(true)
    // An empty list has no ad entries either, so the next check asks for more than three cards to
    // show that the list is filled.
    await expect.poll(() => adEntries(page, TELASK).count()).toBe(0)
    await expect.poll(() => cards(page, TELASK).count()).toBeGreaterThan(3)
    expect(await activeEntry(page, TELASK)).toBe('婚姻家庭')

    // back on the tab, "本地律师": the lawyers of 徐州
    await page.locator(on(TELASK, '.hz-navbar__btn')).tap()
    await waitForRoute(page, TAB)
    await page.locator(on(TAB, '.consult-type__link--lawyer')).tap()
    await waitForRoute(page, AREA)
    await expect.poll(() => title(page, AREA)).toBe('徐州律师')
    expect(await page.locator(on(AREA, '.area-lawyer__name')).textContent()).toContain('徐州')
    await expect
      .poll(() => page.locator(on(AREA, '.local-lawyers__divider')).textContent())
      .toContain('徐州律师')
    await expect.poll(() => activeEntry(page, AREA)).toBe('全部律师')
    await expect.poll(() => page.locator(on(AREA, '.recommend-area__chip')).count()).toBe(10)
    await settled(page, AREA)
    await shot(page, 'local-lawyers-area')

    // a chip opens the area's detail page
    const chip = page.locator(on(AREA, '.recommend-area__chip'), { hasText: '云龙区' })
    await chip.scrollIntoViewIfNeeded()
    await chip.tap()
    await waitForRoute(page, 'pageslawyer/areaLawyerDetail/areaLawyerDetail')
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pageslawyer/areaLawyerDetail/areaLawyerDetail?areaId=320303',
    )
  })

  it('"查看本地全部律师" of the home block opens the city’s lawyers with the bar’s category', async () => {
    const { page } = await h.newPage()
    await page.goto(h.url)
    await waitForRoute(page, 'pages/index/index')
    const home = (sel: string) => page.locator(on('pages/index/index', `.hz-home-lawyers ${sel}`))
    // filter narrows by text before first() picks, so this is the first 婚姻家庭 entry and not the
    // first entry of the bar.
    await home('.filter-navbar__entry').filter({ hasText: '婚姻家庭' }).first().tap()
    await expect.poll(() => home('.filter-navbar__entry--active').first().textContent()).toContain('婚姻家庭')
    await expect.poll(() => home('.hz-lawyer-card').count()).toBeGreaterThan(0)
    const more = home('.hz-home-lawyers__all')
    await more.scrollIntoViewIfNeeded()
    await more.tap()
    await waitForRoute(page, AREA)
    // No city is chosen in this test, so 320300 is the one the app starts with; 20 is the id of
    // the 婚姻家庭 category tapped above.
    expect(await page.evaluate(() => location.hash)).toBe(`#/${AREA}?cityId=320300&cateId=20`)
    await expect.poll(() => activeEntry(page, AREA)).toBe('婚姻家庭')
    await expect.poll(() => title(page, AREA)).toBe('徐州律师')
  })

  it('shows 13800100060 the reminder bar of the phone consultation in service', async () => {
    const { page } = await h.newPage()
    await signIn(h, page, '13800100060')
    // cityId takes a district code as well: 320303 is the code the 云龙区 chip led to as areaId, and
    // the title names the district.
    await page.goto(`${h.url}#/${AREA}?cityId=320303`)
    await waitForRoute(page, AREA)
    await expect.poll(() => title(page, AREA)).toBe('云龙区律师')
    const remind = page.locator(on(AREA, '.hz-bottom-remind'))
    await remind.waitFor()
    expect(await remind.textContent()).toContain('进行中的订单')
    await settled(page, AREA)
    await shot(page, 'local-lawyers-reminder')
    await remind.tap()
    await waitForRoute(page, 'pagesquestion/phoneOrderDetail/phoneOrderDetail', { check: false })
    // Just the order number is looked for, so other parameters in the address do not matter.
    expect(await page.evaluate(() => location.hash)).toContain('questionSn=Q20250401060001')
  })
})
