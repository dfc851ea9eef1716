// The law-firm finder in the browser: from the home tab's "找律所" to a firm's phone consultation
// bought with a sign-in inside the sheet, then the filters, more firms, the audit popup and the
// one-to-one ask.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesSettled, recorded, scrollTo, shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const HOME = 'pages/index/index'
const FINDER = 'pageslawyer/findFirm/findFirm'
const FIRMS = '/gw/aggregator/api/find-law-firm/mini-program/query-page'
/**
 * Ties a selector to the page of one route, so equal class names on another page still in the
 * document do not match. The dialogs and sheets below are looked up from the whole page instead.
 */
const on = (route: string, sel: string) => `.hz-page[data-route="${route}"] ${sel}`
const finder = (page: Page, sel: string) => page.locator(on(FINDER, sel))
const title = (page: Page) => finder(page, '.hz-navbar__title').textContent()
const cards = (page: Page) => finder(page, '.find-firm__card')
/**
 * The latest firm request; undefined before the first one, which a poll treats as a failed try.
 */
const lastFirms = async (page: Page) => (await recorded(h, page, FIRMS)).at(-1)?.body

const settled = (page: Page) => picturesSettled(page, on(FINDER, ''), 500)

it('finds a firm of 徐州, buys its phone consultation, narrows the list and asks a firm', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await waitForRoute(page, HOME)
  await page.locator(on(HOME, '.hz-sub-menus__cell'), { hasText: '找律所' }).first().tap()
  await waitForRoute(page, FINDER)
  // The home tab hands its city over in the address, and 320300 is the 徐州 that the title then
  // names.
  expect(await page.evaluate(() => location.hash)).toBe(`#/${FINDER}?cityId=320300`)
  await expect.poll(() => title(page)).toBe('徐州律所')
  await expect.poll(() => cards(page).count()).toBe(10)
  await finder(page, '.qa-item').first().waitFor()
  await settled(page)
  await shot(page, 'find-firm-list')

  // 810001's phone consultation: signed out, the sheet asks for a sign-in, then Alipay
  const first = finder(page, '.find-firm__card[data-id="810001"]')
  await first.locator('.find-firm__call').tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await dialog.locator('.hz-tel-dialog__row', { hasText: '服务类型' }).tap()
  await page.locator('.van-picker-column__item', { hasText: '婚姻家庭' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await shot(page, 'find-firm-phone-sheet')
  await dialog.locator('.hz-tel-dialog__pay').tap()
  // Signing in does not end the purchase: the payment sheet is expected next without another tap
  // on the pay button.
  await signInSheet(h, page, '13800100080')
  const sheet = page.locator('.hz-pay-popup')
  await sheet.getByText('选择支付方式').waitFor()
  await sheet.locator('.hz-pay-popup__row', { hasText: '支付宝支付' }).tap()
  await sheet.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, 'pagesquestion/phoneOrderDetail/phoneOrderDetail')
  expect(decodeURIComponent(page.url())).toMatch(/phoneOrderDetail\?questionSn=Q\d+$/)
  // the order page took the finder's place: back on the home tab, the finder again
  await page.goBack()
  await waitForRoute(page, HOME)
  await page.locator(on(HOME, '.hz-sub-menus__cell'), { hasText: '找律所' }).first().tap()
  await waitForRoute(page, FINDER)
  await expect.poll(() => cards(page).count()).toBe(10)

  // 婚姻家庭, 好评优先, 云龙区, 本地大所
  await finder(page, '.filter-navbar__entry').filter({ hasText: '婚姻家庭' }).tap()
  // The title is put together from the place and the category, and later turns into 云龙区婚姻家庭律所 when
  // the district takes the city's place.
  await expect.poll(() => title(page)).toBe('徐州婚姻家庭律所')
  // Found by position, 0 for sorting, 1 for the area and 2 for the firm size, so the taps do not
  // depend on the chip labels.
  const chips = finder(page, '.firm-navbar__chips .filter-item')
  await chips.nth(0).tap()
  await finder(page, '.firm-navbar__option').filter({ hasText: '好评优先' }).tap()
  await chips.nth(1).tap()
  await finder(page, '.firm-navbar__column[data-column="district"]').waitFor()
  // The fixed pause serves the screenshot; the taps that follow wait for their own targets.
  await page.waitForTimeout(300)
  await shot(page, 'find-firm-area-panel')
  // The pattern is anchored at both ends so that a longer cell text containing 云龙区 cannot match.
  await finder(page, '.firm-navbar__column[data-column="district"] .firm-navbar__cell')
    .filter({ hasText: /^云龙区$/ })
    .tap()
  await chips.nth(2).tap()
  await finder(page, '.firm-navbar__button').filter({ hasText: '本地大所' }).tap()
  await page.waitForTimeout(300)
  await shot(page, 'find-firm-size-panel')
  // The size panel has a separate button to confirm the choice, so the request is checked after
  // this tap.
  await finder(page, '.firm-navbar__done').tap()
  // One request must carry the four choices together: district, category, sorting and size.
  // Polling passes over requests sent by the earlier taps. Fields not listed here are ignored, but
  // the arrays have to match in full, so a second category or size would fail.
  await expect
    .poll(() => lastFirms(page))
    .toMatchObject({ areaId: '320303', lawCategoryIds: [20], orderType: 5, lawFirmScale: [2], pageIndex: 1 })
  await expect.poll(() => cards(page).count()).toBe(3)
  expect(await title(page)).toBe('云龙区婚姻家庭律所')
  await settled(page)
  await shot(page, 'find-firm-narrowed')

  // back to the whole of 徐州: more firms
  await chips.nth(1).tap()
  // The first cell of the column stands for the whole city.
  await finder(page, '.firm-navbar__column[data-column="district"] .firm-navbar__cell').first().tap()
  // Still 3 cards, because the category and the size keep narrowing the list; both have to be
  // lifted before 10 firms come back.
  await expect.poll(() => cards(page).count()).toBe(3)
  await finder(page, '.filter-navbar__entry').filter({ hasText: '全部律所' }).tap()
  await chips.nth(2).tap()
  // Reset is followed by the confirming button, as the size choice was. The sorting chip is not
  // touched again here.
  await finder(page, '.firm-navbar__reset').tap()
  await finder(page, '.firm-navbar__done').tap()
  await expect.poll(() => cards(page).count()).toBe(10)
  await scrollTo(page, '.find-firm__more', 300)
  await finder(page, '.find-firm__more').tap()
  // The next 10 firms are added below the first 10 instead of replacing them.
  await expect.poll(() => cards(page).count()).toBe(20)

  // the audit strip and its popup
  await scrollTo(page, '.find-firm__audit', 200)
  await finder(page, '.find-firm__audit').tap()
  const popup = page.locator('.auditing-pop')
  await popup.getByText('执业许可证审核').waitFor()
  // Checks the form of a line, not its content: a name, a phone with its middle four digits
  // starred, as in 138****0080, and a time of 1 to 5 minutes.
  await expect
    .poll(() => popup.locator('.audit-ticker__line--barrage').first().textContent())
    .toMatch(/^\S+ \d{3}\*{4}\d{4} 在[1-5]分钟前咨询问题$/)
  await page.waitForTimeout(400)
  await shot(page, 'find-firm-audit-popup')
  await popup.locator('[aria-label="关闭"], .hz-popup-frame__close').first().tap()
  await popup.waitFor({ state: 'hidden' })

  // "在线咨询" opens the firm's one-to-one ask
  await finder(page, '.find-firm__card[data-id="810001"] .find-firm__ask').tap()
  await waitForRoute(page, 'pagesquestion/oneTooneAsk/oneTooneAsk', { check: false })
  // The firm's id travels under the name lawyerId. The comparison is exact, so an extra parameter
  // in the address would fail the test.
  expect(await page.evaluate(() => location.hash)).toBe(
    '#/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=810001',
  )
})
