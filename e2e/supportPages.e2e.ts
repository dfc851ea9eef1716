/*
 * Follows the support pages as a user meets them: feedback, invoice address, not-found page and
 * promotion channels. The first test is one long journey from the user tab, so its order matters;
 * the second starts afresh from the home footer. Both end in the ask flow, checked by the
 * prefilled question or by the `from` code.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recorded, scrollTo, shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const USER = 'pages/user/user'
const FEEDBACK = 'pageswebsite/feedback/feedback'
const ASK = 'pagesquestion/askTwoLeve/askTwoLeve'

/**
 * A locator is looked up anew at each use, so `form`, `invoice` and `lost` mean whichever page is
 * visible at that moment, not the one they were created on.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('sends an error report from "我的", copies the invoice address, and asks from the not-found page', async () => {
  const { page } = await h.newPage()
  // Granted up front because the test later reads the clipboard back from inside the page.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url })
  await signIn(h, page, '13800100100')
  await waitForRoute(page, USER)
  // the new user's gift, offered once a day
  const gift = page.locator('.hz-coupon-pop-popup')
  await gift.waitFor()
  await gift.locator('.hz-popup-frame__close').tap()
  // Waits until the popup is gone, so that it can't cover the cell tapped next.
  await gift.waitFor({ state: 'hidden' })

  await onScreen(page).locator('.hz-user__cell', { hasText: '意见反馈' }).tap()
  await waitForRoute(page, FEEDBACK)
  const form = onScreen(page)
  await form.getByRole('radio', { name: '错误反馈' }).tap()
  await form.locator('textarea').fill('律师详情页的执业年限显示不对。')
  await form.getByLabel('姓名').fill('温知夏')
  await form.getByLabel('邮箱或电话').fill('13800100100')
  await form.getByText('提交', { exact: true }).tap()
  await page.getByText('提交成功').waitFor()
  await shot(page, 'feedback-sent')
  // three seconds later, back on "我的"
  await waitForRoute(page, USER)
  const sent = await recorded(h, page, '/old/api/Help/FeedBack')
  // The last recorded request is the one compared, and only on these fields; others in the body
  // are ignored.
  expect(sent.at(-1)!.body).toMatchObject({ UserId: 510100, MsgType: 3, PhoneOrEmial: '13800100100' })

  await onScreen(page).locator('.hz-user__cell', { hasText: '发票管理' }).tap()
  await waitForRoute(page, 'pagesprograma/myInvoice/myInvoice')
  const invoice = onScreen(page)
  // naturalWidth stays 0 until the picture has loaded, so this tells a drawn code from a broken
  // image.
  await expect
    .poll(() => invoice.locator('.invoice__qr').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await shot(page, 'invoice')
  await invoice.getByText('复制', { exact: true }).tap()
  await invoice.getByText('复制成功，请到浏览器粘贴打开').waitFor()
  // Only the end of the address is matched, whatever host comes before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/site\/user_admin\/invoice\/$/)

  // an address off the service's hosts: the not-found page, which offers the ask flow
  await page.goto(`${h.url}#/pageswebsite/web/web?src=${encodeURIComponent('https://example.org/')}`)
  await waitForRoute(page, 'pageswebsite/404/404')
  const lost = onScreen(page)
  await lost.getByText('服务器开小差了，页面暂未找到').waitFor()
  await expect.poll(() => lost.locator('.not-found__strip img').count()).toBeGreaterThanOrEqual(2)
  await shot(page, 'not-found')
  // Read before the tap: afterwards `lost` would resolve to the ask page, which is then compared
  // with this text.
  const question = (await lost.locator('.not-found__sample-text').first().textContent())!
  await lost.locator('.not-found__sample').first().tap()
  await waitForRoute(page, ASK)
  await expect.poll(() => onScreen(page).locator('textarea').first().inputValue()).toBe(question)
})

it('opens the promotion channels from the home footer', async () => {
  const { page } = await h.newPage()
  await page.goto(`${h.url}#/pages/index/index`)
  await waitForRoute(page, 'pages/index/index')
  await page.locator('.hz-logo-footer__logo').waitFor()
  await scrollTo(page, '.hz-logo-footer__logo', 200)
  await page.locator('.hz-logo-footer__logo').tap()
  await waitForRoute(page, 'pageswebsite/channelCooperation/channelCooperation')
  expect(await page.title()).toBe('选择推广渠道')
  await shot(page, 'promotion-channels')
  // The number in the row's text is the one expected back as `from`; the whole hash is compared,
  // so an extra parameter would fail too.
  await onScreen(page).locator('.channels__row', { hasText: '393' }).tap()
  await waitForRoute(page, ASK)
  expect(await page.evaluate(() => location.hash)).toBe('#/pagesquestion/askTwoLeve/askTwoLeve?from=393')
})
