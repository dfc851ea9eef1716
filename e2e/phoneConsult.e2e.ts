/*
 * Drives the phone consultation form through the simulated payment and checks the order page that
 * follows. The first test takes the order number from the address after paying, uses it to move
 * the order through its statuses from outside the page, then opens the waiting page by its link.
 * The second abandons one payment, picks another type and checks that the order carries the later
 * choice. Both sign in before going to the form.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const PHONE = '13800000030'
const FORM = 'pagesquestion/phoneAskB/phoneAskB'
const DETAIL = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
const WAITING = 'pagesquestion/phonePay/phonePay'

/**
 * Playwright resolves a locator again at each use, so `form`, `detail` and `waiting` are one and
 * the same query. Which page they mean depends on what is visible at that moment, so each is used
 * only while its page is showing.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('orders a phone consultation, follows the order to its end, and opens the waiting page by its link', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await signIn(h, page, PHONE)

  // Changing the hash moves within the loaded document, without a reload after signing in. The
  // route goes in as an argument because the callback runs in the browser.
  await page.evaluate((r) => (location.hash = `#/${r}`), FORM)
  await waitForRoute(page, FORM)
  const form = onScreen(page)
  await expect.poll(() => form.locator('.phone-ask__price').textContent()).toBe('¥39.90')
  await form.locator('.phone-ask__row').first().tap()
  // the kinds of service come with their own reply
  await page.locator('.van-picker-column__item').first().waitFor()
  // Confirmed without tapping an item, so the picker's standing choice is taken; the check below
  // only asks that the placeholder has gone.
  await page.locator('.van-picker__confirm').tap()
  await expect.poll(() => form.locator('.phone-ask__serve').textContent()).not.toContain('请选择服务类型')
  await shot(page, 'phone-ask-form')
  await form.locator('.phone-ask__order').tap()
  await page.locator('.hz-pay-popup').waitFor()
  await page.getByText('支付宝支付').tap()
  await page.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()

  await waitForRoute(page, DETAIL)
  const detail = onScreen(page)
  await expect.poll(() => detail.locator('.phone-order__line').textContent()).toBe('待接单')
  await shot(page, 'phone-order-assigning')
  // The query sits behind the hash, so `location.search` would not hold it. `#/…?questionSn=Q12`
  // split at `?` leaves `questionSn=Q12`.
  const questionSn = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1]).get(
    'questionSn',
  )
  expect(questionSn).toMatch(/^Q\d+$/)

  await control(h, page, { action: 'orderStatus', questionSn, status: 2, lawyerId: 800001 })
  // Nothing reloads the page here: it has 8 seconds to show the new status by itself.
  await expect
    .poll(() => detail.locator('.phone-order__line').textContent(), { timeout: 8000 })
    .toBe('服务中')
  await control(h, page, { action: 'orderStatus', questionSn, status: 3 })
  await expect
    .poll(() => detail.locator('.phone-order__line').textContent(), { timeout: 8000 })
    .toBe('已完成')
  await expect.poll(() => detail.locator('.phone-order__btn').allInnerTexts()).toEqual(['售后', '评价'])
  await shot(page, 'phone-order-finished')

  await page.goto(`${h.url}#/${WAITING}?type=劳动纠纷&province=江苏&city=徐州&typeId=12`)
  await waitForRoute(page, WAITING)
  const waiting = onScreen(page)
  await waiting.getByText('正在查找：江苏徐州-劳动纠纷律师').waitFor()
  await waiting.locator('.call-back-offer').waitFor({ timeout: 10_000 })
  // The offer is awaited first and the clock then read once, without polling, so it must show
  // 00:05 at that moment.
  expect(await waiting.locator('.phone-pay__wait').innerText()).toBe('通知中，00:05')
  await shot(page, 'phone-waiting-offer')
})

it('cancels a payment, changes the type and pays for the type now on the form', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await signIn(h, page, PHONE)
  await page.evaluate((r) => (location.hash = `#/${r}`), FORM)
  await waitForRoute(page, FORM)
  const form = onScreen(page)
  await expect.poll(() => form.locator('.phone-ask__price').textContent()).toBe('¥39.90')

  // Picks the item at a zero-based index and returns its name, once the form shows exactly that
  // name.
  async function choose(index: number): Promise<string> {
    await form.locator('.phone-ask__row').first().tap()
    const item = page.locator('.van-picker-column__item').nth(index)
    await item.waitFor()
    const name = (await item.innerText()).trim()
    await item.tap()
    await page.locator('.van-picker__confirm').tap()
    await expect.poll(() => form.locator('.phone-ask__serve').innerText()).toBe(name)
    return name
  }
  // Pays with whichever method the popup has preselected, then ends the simulated payment by
  // tapping the button whose whole text is `outcome`.
  async function pay(outcome: string) {
    await form.locator('.phone-ask__order').tap()
    await page.locator('.hz-pay-popup').waitFor()
    await page.getByText('确认支付').tap()
    await page.getByText('模拟支付').waitFor()
    await page.getByText(outcome, { exact: true }).tap()
  }

  const first = await choose(0)
  await pay('取消支付')
  // Looked for inside the toast because the button just tapped carries the same words.
  await page.locator('.van-toast').getByText('取消支付').waitFor()
  const second = await choose(1)
  // With two equal names the last check could not tell the current type from the abandoned one.
  expect(second).not.toBe(first)
  await pay('支付成功')

  await waitForRoute(page, DETAIL)
  const detail = onScreen(page)
  await expect.poll(() => detail.locator('.phone-order__line').textContent()).toBe('待接单')
  expect(await detail.locator('.phone-order__card').innerText()).toContain(`服务类型：${second}`)
  await shot(page, 'phone-order-paid-after-change')
})
