import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesSettled, recorded, shot, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const TAB = 'pages/consultType/consultType'
const AREA = 'pageslawyer/areaLawyer/areaLawyer'
const DETAIL = 'pageslawyer/areaLawyerDetail/areaLawyerDetail'
const ALL = 'pageslawyer/allLawyer/allLawyer'
const on = (route: string, sel: string) => `.hz-page[data-route="${route}"] ${sel}`
const title = (page: Page, route: string) => page.locator(on(route, '.hz-navbar__title')).textContent()
const activeTab = (page: Page, route: string) =>
  page.locator(on(route, '.swiper-nav__tab--active')).first().textContent()

const settled = (page: Page, route: string) => picturesSettled(page, on(route, ''), 700)

const scrollEnd = (page: Page, route: string) =>
  page.evaluate((r) => {
    const el = document.querySelector<HTMLElement>(`.hz-page[data-route="${r}"]`)!
    el.scrollTop = el.scrollHeight
  }, route)

describe('the area pages in the browser', () => {
  it('a chip opens the area page; its grid opens all lawyers of the area, whose card opens the area page on that lawyer', async () => {
    const { page } = await h.newPage()
    // the find-lawyer tab's "本地律师": the local lawyers of 徐州 with its districts as chips
    await page.goto(`${h.url}#/${TAB}`)
    await waitForRoute(page, TAB)
    await page.locator(on(TAB, '.consult-type__link--lawyer')).tap()
    await waitForRoute(page, AREA)
    expect(await page.evaluate(() => location.hash)).toContain('cityId=320300')
    const chip = page.locator(on(AREA, '.recommend-area__chip'), { hasText: '# 云龙区甄选律师' })
    await chip.first().waitFor()
    await chip.first().tap()
    await waitForRoute(page, DETAIL)

    // the area, its county lawyers in name tabs with the first one's answers, the grid, the banners, questions and knowledge
    await expect.poll(() => title(page, DETAIL)).toBe('云龙区律师')
    await expect
      .poll(() => page.locator(on(DETAIL, '.swiper-nav__tab')).allTextContents())
      .toEqual(['王振宇', '宋知秋'])
    const heads = () => page.locator(on(DETAIL, '.area-detail__head')).allTextContents()
    await expect.poll(heads).toContain('王振宇律师解答')
    await expect.poll(() => page.locator(on(DETAIL, '.area-detail__cell')).count()).toBe(12)
    await page.locator(on(DETAIL, '.ask-banner')).waitFor()
    await expect.poll(heads).toEqual(expect.arrayContaining(['法律咨询-云龙区', '最新法律知识-云龙区']))
    await settled(page, DETAIL)
    await shot(page, 'area-detail')

    // the second tab: its card and no answers of its own
    await page.locator(on(DETAIL, '.swiper-nav__tab')).nth(1).tap()
    await expect.poll(() => activeTab(page, DETAIL)).toBe('宋知秋')
    await expect.poll(heads).not.toContain('王振宇律师解答')
    await settled(page, DETAIL)
    await shot(page, 'area-detail-second')

    // "婚姻家庭" of the grid: all lawyers of 云龙区 in that category
    await page.locator(on(DETAIL, '.area-detail__cell'), { hasText: '婚姻家庭' }).tap()
    await waitForRoute(page, ALL)
    await expect.poll(() => title(page, ALL)).toBe('云龙区婚姻家庭律师')
    await expect.poll(() => page.locator(on(ALL, '.all-lawyer__county .swiper-nav__tab')).count()).toBe(2)
    const cards = page.locator(on(ALL, '.find-lawyer-list .hz-lawyer-card'))
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    await settled(page, ALL)
    await shot(page, 'all-lawyer')
    // the area filter's "全城": all lawyers of 徐州, titled by the city, a list that pages on scroll
    const lists = () =>
      recorded(h, page, '/gw/miniprogramapi/api/FindLawyer/GetFindLawyerColumnAllAdvLawyerList')
    await page.locator(on(ALL, '.filter-navbar__filters > *')).nth(1).tap()
    await page.locator(on(ALL, '[data-panel="2"] .filter-navbar__option'), { hasText: '全城' }).tap()
    await expect.poll(() => title(page, ALL)).toBe('徐州婚姻家庭律师')
    await expect
      .poll(async () => (await lists()).at(-1)?.body)
      .toMatchObject({ cityId: 320300, categoryId: 20 })
    // the category's two ad lawyers head the page
    await expect.poll(() => cards.count()).toBe(12)
    await page.evaluate((r) => {
      const el = document.querySelector<HTMLElement>(`.hz-page[data-route="${r}"]`)!
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
    }, ALL)
    await page.waitForTimeout(100)
    await scrollEnd(page, ALL)
    await expect
      .poll(async () => (await lists()).at(-1)?.body)
      .toMatchObject({ cityId: 320300, categoryId: 20, pageIndex: 2 })

    // "查看详情" on the second county card: the area page on that lawyer
    await page.evaluate((r) => {
      document.querySelector<HTMLElement>(`.hz-page[data-route="${r}"]`)!.scrollTop = 0
    }, ALL)
    const second = page.locator(on(ALL, '.swiper-nav__tab')).nth(1)
    const name = (await second.textContent())!.trim()
    await second.tap()
    await page.waitForTimeout(700)
    await page.locator(on(ALL, '.swiper-nav__swipe .van-swipe-item')).nth(1).getByText('查看详情').tap()
    await waitForRoute(page, DETAIL)
    expect(await page.evaluate(() => location.hash)).toContain('areaId=320300&index=1')
    // the second area page lies over the first
    const last = (sel: string) => page.locator(on(DETAIL, sel)).last()
    await expect.poll(() => last('.swiper-nav__tab--active').textContent()).toBe(name)
    await expect.poll(() => last('.hz-navbar__title').textContent()).toBe('徐州律师')
    await settled(page, DETAIL)
    await shot(page, 'area-detail-from-card')
  })
})
