/*
 * Runs the lawyer card end to end in a browser, in two tests. The first is one journey on a single
 * signed-in page: order centre, card, share poster, paid phone consultation, back to the card,
 * online question, and last a shared link that ends on the find tab. Its steps depend on each
 * other, since each picks up on the route the one before left open. The second opens a
 * non-cooperating lawyer's card by address, without signing in.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const PHONE = '13800100110'
const USER = 'pages/user/user'
const ORDERS = 'pagesprograma/user/userOrder'
const CARD = 'pages/lawyer/info/info'
const ORDER_DETAIL = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
const ASK = 'pagesquestion/oneTooneAsk/oneTooneAsk'
const FIND = 'pages/consultType/consultType'

/**
 * Playwright locators are looked up afresh at each use, so orders and card below mean whichever
 * .hz-page is visible at that moment. That is why they still work after going back, and why a
 * route must be awaited before either is used.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')
/**
 * Decoding lets the expected addresses be written in plain characters. The hash is read once,
 * without waiting, so callers wait for the route first.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

it('opens the card of a followed lawyer, shares it, buys a phone consultation and asks the lawyer online', async () => {
  const { page } = await h.newPage()
  await signIn(h, page, PHONE)
  await waitForRoute(page, USER)
  // a new buyer is offered the new-user coupon first
  const coupon = page.locator('.hz-coupon-pop-popup')
  await coupon.waitFor()
  await coupon.locator('.hz-popup-frame__close').tap()
  await coupon.waitFor({ state: 'hidden' })
  await onScreen(page).locator('.hz-user__cell', { hasText: '线上咨询' }).tap()
  await waitForRoute(page, ORDERS)
  const orders = onScreen(page)
  await orders.locator('.hz-order-centre__tab', { hasText: '我的律师' }).tap()
  await orders.locator('.hz-followed__item', { hasText: '王振宇' }).tap()

  await waitForRoute(page, CARD)
  expect(await hash(page)).toBe(`#/${CARD}?lawyerid=800001`)
  const card = onScreen(page)
  await card.locator('.head-info__name', { hasText: '王振宇律师' }).waitFor()
  await expect.poll(() => page.title()).toBe('徐州·王振宇律师')
  await shot(page, 'lawyer-card')

  // the sections of the card are not drawn yet: give them the room the full card's take, so the
  // service block can scroll away under the bar as it will
  await page.addStyleTag({ content: '.lawyer-card__section { min-height: 600px }' })
  const consult = page.locator('.bottom-consult')
  // Read before scrolling, so that the raised class found afterwards is known to come from the
  // scroll.
  expect(await consult.getAttribute('class')).not.toContain('bottom-consult--raised')
  await card.evaluate((el) => el.scrollTo({ top: 900 }))
  await expect.poll(() => consult.getAttribute('class')).toContain('bottom-consult--raised')
  await expect
    .poll(() => card.locator('.lawyer-card__bar').evaluate((e) => getComputedStyle(e).backgroundColor))
    .toBe('rgb(255, 255, 255)')
  await shot(page, 'lawyer-card-consult')

  await consult.locator('.bottom-consult__share').tap()
  const poster = page.locator('.share-poster')
  await poster.locator('.share-poster__img').waitFor()
  await shot(page, 'lawyer-card-poster')
  await page.locator('.share-poster-frame .hz-popup-frame__close').tap()
  await poster.waitFor({ state: 'hidden' })

  await consult.locator('.bottom-consult__call').tap()
  const sheet = page.locator('.hz-tel-dialog')
  await sheet.getByText('请确认咨询信息').waitFor()
  await sheet.locator('.hz-tel-dialog__row', { hasText: '服务类型' }).tap()
  await page.locator('.van-picker-column__item', { hasText: '婚姻家庭' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await sheet.locator('.hz-tel-dialog__pay').tap()
  const pay = page.locator('.hz-pay-popup')
  await pay.locator('.hz-pay-popup__row', { hasText: '支付宝支付' }).tap()
  await pay.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, ORDER_DETAIL)
  // The order number comes from the purchase just made, so its form is checked instead of its
  // value: Q and one or more digits, then the end of the address. Backslashes are doubled because
  // the pattern is built from a template string.
  expect(await hash(page)).toMatch(new RegExp(`^#/${ORDER_DETAIL}\\?questionSn=Q\\d+$`))

  // the order took the card's place: back is the order centre, whose lawyer opens the card again
  await page.goBack()
  await waitForRoute(page, ORDERS)
  await orders.locator('.hz-order-centre__tab', { hasText: '我的律师' }).tap()
  await orders.locator('.hz-followed__item', { hasText: '王振宇' }).tap()
  await waitForRoute(page, CARD)
  await card.locator('.head-info__strip').tap()
  const certification = page.locator('.popup-cert')
  await certification.getByText('审核委员会核验').waitFor()
  await shot(page, 'lawyer-card-certification')
  await certification.getByText('立即咨询').tap()
  await waitForRoute(page, ASK)
  // The parameter is spelled lawyerid on the card but lawyerId on the question page, and toBe
  // compares case.
  expect(await hash(page)).toBe(`#/${ASK}?lawyerId=800001&from=0`)

  // a shared link of a lawyer the service does not show: the find tab, with its notice
  const link = await page.evaluate(() => `${location.origin}/m/lawyer/800033`)
  // The function runs in the browser, where CARD and link do not exist, so the route is spelled
  // out and the link passed in as q. Encoding escapes the link's own colon and slashes, which
  // keeps it a single query value.
  await page.evaluate((q) => (location.hash = `#/pages/lawyer/info/info?q=${encodeURIComponent(q)}`), link)
  await waitForRoute(page, FIND)
  expect(await hash(page)).toBe(`#/${FIND}?from=lawyer404`)
})

it('shows a lawyer who does not cooperate without services, with the share bar at its foot', async () => {
  const { page } = await h.newPage()
  await page.goto(`${h.url}#/${CARD}?lawyerid=800006`)
  await waitForRoute(page, CARD)
  const card = onScreen(page)
  await card.locator('.head-info__name', { hasText: '孙雅琴律师' }).waitFor()
  // count() does not wait and is also 0 on a card that has not drawn yet, so this check comes
  // after the name has appeared.
  expect(await card.locator('.lawyer-service').count()).toBe(0)
  await card.locator('.lawyer-card__share-bar').waitFor()
  await shot(page, 'lawyer-card-not-cooperating')
  await card.locator('.lawyer-card__share-bar').tap()
  await page.locator('.share-poster__img').waitFor()
})
