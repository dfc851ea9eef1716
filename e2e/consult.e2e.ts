// The legal Q&A road: the home tab's "法律问答" → the Q&A home ("点击查看更多", "最新", a swipe over the
// local lawyers) → a lawyer card's "电话咨询", signed in as 13800100190 inside the dialog, paid with
// the payment stand-in → back → the entrance "婚姻家庭" → the category list scrolled until its bar
// reads "婚姻家庭法律问答" → "最新排序", a district, "离婚纠纷" → "点击查看更多".
import { expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { recorded, shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const HOME = 'pages/index/index'
const QA_HOME = 'pagesprograma/consult/index/index'
const LIST = 'pagesprograma/consult/list/list'
const ORDER = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
const PHONE = '13800100190'
const QUESTIONS = '/gw/ask/api/question/getNewQuestionInfoPageList'

const MENU_CELL = `.hz-page[data-route="${HOME}"] .hz-sub-menus__cell`
/**
 * A locator is resolved again at every use, so a constant made from this follows whichever page is
 * visible at that moment, not the one that was visible when it was created. Do not use such a
 * constant to reach a page that has been left.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')

/**
 * Sends a one-finger drag as raw touch events: a start, five evenly spaced moves and an end, which
 * the protocol wants with an empty point list. From x 350 to x 40 the moves land on 288, 226, 164,
 * 102 and 40, so the last one is exactly the target. Coordinates count from the viewport, so the
 * caller must scroll the element into view before measuring it.
 */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]) {
  const point = ([x, y]: [number, number]) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= 5; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 5
    const y = from[1] + ((to[1] - from[1]) * i) / 5
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point([x, y]) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Gives undefined while no question request has been recorded; toMatchObject fails on that, so a
 * poll simply tries again.
 */
const lastQuestions = async (page: Page) => (await recorded(h, page, QUESTIONS)).at(-1)?.body

it('walks the Q&A home, buys a lawyer’s phone consultation and filters a category’s questions', async () => {
  const { context, page } = await h.newPage()
  // Playwright offers CDP sessions on Chromium alone, so this test is bound to that browser.
  const cdp = await context.newCDPSession(page)
  await page.goto(h.url)
  await waitForRoute(page, HOME)
  await page
    .locator('.hz-page[data-route="pages/index/index"] .hz-sub-menus__cell', { hasText: '法律问答' })
    .first()
    .tap()
  await waitForRoute(page, QA_HOME)
  const home = onScreen(page)
  await expect.poll(() => home.locator('.consult-home__question').count()).toBe(5)
  await expect.poll(() => home.locator('.consult-home__ad').count()).toBe(3)
  await shot(page, 'consult-home')

  const more = home.locator('.consult-home__more')
  await more.scrollIntoViewIfNeeded()
  await more.tap()
  await expect.poll(() => home.locator('.consult-home__question').count()).toBe(20)
  await shot(page, 'consult-home-more')

  await home.locator('.consult-home__tab', { hasText: '最新' }).tap()
  // The request is checked before the rows: switching the tab starts again at page 1, and the list
  // shrinks from 20 rows to 5.
  await expect.poll(() => lastQuestions(page)).toMatchObject({ pageNum: 1, includeJobSite: false })
  await expect.poll(() => home.locator('.consult-home__question').count()).toBe(5)
  await shot(page, 'consult-home-newest')

  // a swipe to the left over the lawyers moves the bar on to 婚姻家庭
  const lawyers = home.locator('.consult-home__lawyers')
  await lawyers.scrollIntoViewIfNeeded()
  await expect.poll(() => lawyers.locator('.hz-lawyer-card').count()).toBe(3)
  const box = (await lawyers.boundingBox())!
  // The start height is capped at 120 px below the top of the list, because the middle of a tall
  // stack of cards could lie off screen. With a box 390 wide at x 0 and 600 high, the finger goes
  // from x 350 to x 40 at 120 px down, and the 4 px of drift leave the drag clearly horizontal.
  const y = box.y + Math.min(box.height / 2, 120)
  await swipe(cdp, [box.x + box.width - 40, y], [box.x + 40, y + 4])
  await expect.poll(() => home.locator('.filter-navbar__entry--active').innerText()).toBe('婚姻家庭')
  const wang = lawyers.locator('.hz-lawyer-card', { hasText: '王振宇' })
  await wang.waitFor()
  await wang.scrollIntoViewIfNeeded()
  await shot(page, 'consult-home-lawyers')

  await wang.locator('.hz-lawyer-card__phone').tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await dialog.locator('.hz-tel-dialog__row', { hasText: '服务类型' }).tap()
  // Restricting the picker to visible items keeps the tap away from hidden elements with the same
  // text.
  await page.locator('.van-picker-column__item:visible', { hasText: '婚姻家庭' }).first().tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await dialog.locator('.hz-tel-dialog__pay').tap()
  // The login interrupts the payment: the pay tap brings up the sign-in, and the payment sheet is
  // expected afterwards without a second tap on the pay button.
  await signInSheet(h, page, PHONE)
  const sheet = page.locator('.hz-pay-popup')
  await sheet.getByText('选择支付方式').waitFor()
  await sheet.locator('.hz-pay-popup__row', { hasText: '支付宝支付' }).tap()
  await sheet.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, ORDER)
  expect(decodeURIComponent(page.url())).toMatch(/questionSn=Q\d+$/)

  // the order page took the Q&A home's place: back is the home tab, and its menu opens the Q&A home again
  await onScreen(page).locator('.hz-navbar__btn[aria-label="返回"]').tap()
  await waitForRoute(page, HOME)
  await page.locator(MENU_CELL, { hasText: '法律问答' }).first().tap()
  await waitForRoute(page, QA_HOME)
  const entrance = onScreen(page).locator('.consult-home__entrance', { hasText: '婚姻家庭' })
  await entrance.scrollIntoViewIfNeeded()
  await entrance.tap()
  await waitForRoute(page, LIST)
  await listRoad(page)
})

/**
 * Continues on the category list, which must already be on screen. The filters add up: sorting,
 * then a district, then a type, and after each choice the last recorded request is checked before
 * anything that depends on the rows.
 */
async function listRoad(page: Page) {
  const list = onScreen(page)
  await expect.poll(() => list.locator('.consult-list__question').count()).toBe(5)
  const title = list.locator('.consult-list__bar-title')
  await shot(page, 'consult-list')
  // scrolled until the bar turns white with its title
  await page.mouse.move(200, 600)
  await expect
    .poll(async () => {
      // The poll scrolls as well as reads: each try moves another 120 px, so five tries make 600
      // px, and it stops once the title is there.
      await page.mouse.wheel(0, 120)
      return title.innerText()
    })
    .toBe('婚姻家庭法律问答')
  await shot(page, 'consult-list-scrolled')

  // Chips are found by position, 0 for sorting, 1 for the district and 2 for the type, which holds
  // whatever label they show.
  const chip = (n: number) => list.locator('.consult-filter__chips .filter-item').nth(n)
  await chip(0).tap()
  const panel = list.locator('.consult-filter__panel')
  await panel.getByText('最新排序').tap()
  // Five rows were already on screen before the sorting, so the row count alone would not show
  // that the list was loaded anew; the request does.
  await expect
    .poll(async () => (await lastQuestions(page)) as object)
    .toMatchObject({ includeJobSite: false })
  await expect.poll(() => list.locator('.consult-list__question').count()).toBe(5)

  await chip(1).tap()
  await panel.getByText('云龙区').waitFor()
  await shot(page, 'consult-list-areas')
  await panel.getByText('云龙区').tap()
  // The district's own id is sent in cityId.
  await expect.poll(async () => (await lastQuestions(page)) as object).toMatchObject({ cityId: 320303 })

  await chip(2).tap()
  await panel.getByText('离婚纠纷').tap()
  // The district has to survive the choice of a type, so 320303 is expected again next to typeId
  // 3001.
  await expect
    .poll(async () => (await lastQuestions(page)) as object)
    .toMatchObject({ specialtyId: 20, typeId: 3001, cityId: 320303 })
  await expect.poll(() => list.locator('.consult-list__question').count()).toBeGreaterThan(0)
  const more = list.locator('.consult-list__more')
  // count() answers at once without waiting, so the rows must have arrived before this line. A
  // result without the "more" link skips the step.
  if (await more.count()) {
    await more.scrollIntoViewIfNeeded()
    await more.tap()
    await expect.poll(async () => (await lastQuestions(page)) as object).toMatchObject({ pageSize: 15 })
  }
  await shot(page, 'consult-list-filtered')
}
