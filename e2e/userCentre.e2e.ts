import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, shot, signIn, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness()

const PHONE = '13800000040'
const USER = 'pages/user/user'
const ORDERS = 'pagesprograma/user/userOrder'

/** the page on screen */
const onScreen = (page: Page) => page.locator('.hz-page:visible')

async function back(page: Page, route: string) {
  await page.goBack()
  await waitForRoute(page, route)
}

it('pays an unpaid order, follows the order centre’s tabs, revokes a review and opens the settings', async () => {
  const { page } = await h.newPage()
  await signIn(h, page, PHONE)
  // opened from outside: the user tab opens
  await waitForRoute(page, USER)
  const user = onScreen(page)

  // the slides, in service first, and the countdowns of the unpaid ones
  await expect.poll(() => user.locator('.hz-slide').count()).toBe(5)
  await expect.poll(() => user.locator('.hz-slide__count').count()).toBe(3)
  expect(await user.locator('.hz-user__phone').textContent()).toBe('138****0040')
  // the first show's unpaid-order pop is the newest unpaid order: the text order 2 h old
  const pop = user.locator('.hz-wait-pop')
  await pop.waitFor()
  expect(await pop.locator('.hz-wait-pop__time').textContent()).toMatch(/^(10:00:00|09:59:5\d)$/)
  await shot(page, 'user-centre')
  const unpaid = await user.locator('.hz-slide').nth(2).getAttribute('data-sn')
  expect(await user.locator('.hz-slide').nth(2).textContent()).toContain('极速咨询')

  await pop.getByText('立即支付').tap()
  await user.locator('.hz-pay-popup').waitFor()
  await user.getByText('支付宝支付').tap()
  await user.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, 'pagesPayAsk/wxaskDialog/askDialog')
  expect(await page.evaluate(() => location.hash)).toBe(
    `#/pagesPayAsk/wxaskDialog/askDialog?paysuccess=ok&questionSn=${unpaid}`,
  )

  // back: the paid order has left the slides
  await back(page, USER)
  await expect.poll(() => user.locator('.hz-slide').count()).toBe(4)
  expect(await user.locator(`.hz-slide[data-sn="${unpaid}"]`).count()).toBe(0)

  // 线上咨询 → 我的衡知, phone orders paged as the page scrolls
  await user.locator('.hz-user__cell', { hasText: '线上咨询' }).tap()
  await waitForRoute(page, ORDERS)
  expect(await page.title()).toBe('我的衡知')
  const orders = onScreen(page)
  await orders.locator('.hz-order-centre__tab', { hasText: '电话咨询' }).tap()
  await expect.poll(() => orders.locator('.hz-phone').count()).toBe(20)
  await orders.locator('.hz-phone').last().scrollIntoViewIfNeeded()
  await page.evaluate(() => {
    const body = [...document.querySelectorAll<HTMLElement>('.hz-page')].find(
      (p) => p.style.display !== 'none',
    )
    const scroller = body?.querySelector<HTMLElement>('.hz-page__body')
    if (scroller) scroller.scrollTop = scroller.scrollHeight
  })
  await expect.poll(() => orders.locator('.hz-phone').count()).toBe(25)
  await shot(page, 'order-centre-phone')

  // 我的评价: revoke the newest review
  await back(page, USER)
  await user.locator('.hz-user__cell', { hasText: '我的评价' }).tap()
  await waitForRoute(page, ORDERS)
  const reviews = onScreen(page)
  await expect.poll(() => reviews.locator('.hz-review').count()).toBe(5)
  const first = await reviews.locator('.hz-review__content').first().textContent()
  await reviews.locator('.hz-review__more').first().tap()
  await reviews.getByText('撤销评价', { exact: true }).first().tap()
  await reviews.locator('.hz-rescind__ok').tap()
  await page.getByText('评价已撤销').waitFor()
  await expect.poll(() => reviews.locator('.hz-review').count()).toBe(4)
  expect(await reviews.locator('.hz-review__content').first().textContent()).not.toBe(first)
  await shot(page, 'order-centre-revoked')

  // back on 我的, 设置 opens the account page
  await back(page, USER)
  await user.locator('.hz-user__cell', { hasText: '设置' }).tap()
  await waitForRoute(page, 'pagesprograma/userAccount/userAccount')
  expect(await topRoute(page)).toBe('pagesprograma/userAccount/userAccount')
})

it('an unpaid order past its 12 hours: the stand-in refuses to pay it, and the app offers no payment', async () => {
  await h.reset()
  const { page } = await h.newPage()
  await signIn(h, page, PHONE)
  await waitForRoute(page, USER)
  const user = onScreen(page)
  await user.locator('.hz-wait-pop').waitFor()
  // the server's clock is 13 hours on: the pop still offers the order, and the payment is refused
  await control(h, page, { action: 'advanceClock', ms: 13 * 3600_000 })
  await user.locator('.hz-wait-pop').getByText('立即支付').tap()
  await user.locator('.hz-pay-popup').waitFor()
  await user.locator('.hz-pay-popup__confirm').tap()
  await page.locator('.van-toast').getByText('订单已超时关闭，请重新下单').waitFor()
  await shot(page, 'user-centre-expired-refused')

  // the phone's clock too: the orders read as closed, without a way to pay them
  await page.clock.install({ time: Date.now() + 13 * 3600_000 })
  await page.reload()
  await waitForRoute(page, USER)
  await expect.poll(() => onScreen(page).locator('.hz-slide').count()).toBe(5)
  const slides = onScreen(page).locator('.hz-slide')
  await expect.poll(() => slides.filter({ hasText: '已取消' }).count()).toBe(2)
  expect(await onScreen(page).getByText('立即支付').count()).toBe(0)
  expect(await onScreen(page).locator('.hz-wait-pop').count()).toBe(0)
  await shot(page, 'user-centre-expired')
})
