// The picture-and-text road: the home tab's "最新法律知识" → "律师说法" → a row → the folded answer
// → "浏览全文" → "阅读全文"; scrolled until the fixed bar and the private-message bubble show;
// "换一换" twice → "继续换一换"; the authority card's "电话咨询", a sign-in in the dialog, the
// payment and the phone order.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollTo, shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const ANSWER = 'pages/imagesText/info/info'
const ORDER = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
const PHONE = '13800100201'

const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('reads a lawyer’s picture-and-text answer from the home tab and buys the authority lawyer’s phone consultation', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  const knowledge = page.locator('.hz-home-knowledge')
  await knowledge.scrollIntoViewIfNeeded()
  await knowledge.locator('.hz-home-knowledge__tab', { hasText: '律师说法' }).tap()
  const row = knowledge.locator('.flow-item', { hasText: '没有遗嘱时遗产这样继承（3）' })
  await row.waitFor()
  await shot(page, 'imagetext-home-rows')
  await row.tap()
  await waitForRoute(page, ANSWER)
  const answer = onScreen(page)
  await answer.locator('.it-answer__title').waitFor()
  await answer.locator('.it-answer__fold').waitFor()
  await shot(page, 'imagetext-folded')

  await answer.getByText('浏览全文').tap()
  await page.getByText('快速查看全文').waitFor()
  await shot(page, 'imagetext-ai-fold')
  await page.getByText('阅读全文', { exact: true }).tap()
  await answer.locator('.it-answer__fold').waitFor({ state: 'detached' })
  await answer.locator('.it-answer__basis').scrollIntoViewIfNeeded()
  await shot(page, 'imagetext-open')

  // past the top card the fixed bar shows; the authority box brings the bubble
  await scrollTo(page, '.it-info__recommend-area', 200)
  await page.mouse.wheel(0, 10)
  await page.locator('.fixedbar').waitFor()
  await scrollTo(page, '.it-info__authority-area', 300)
  await page.mouse.wheel(0, 10)
  await page.locator('.it-msg').waitFor()
  await shot(page, 'imagetext-bar-and-bubble')
  await page.locator('.it-msg__close').tap()
  await page.locator('.it-msg').waitFor({ state: 'detached' })

  // the feed: the second "换一换" offers a lawyer, "继续换一换" turns the page
  const titles = () => answer.locator('[aria-labelledby="it-feed-heading"] .flow-item__title').allInnerTexts()
  await answer.locator('.it-info__change').scrollIntoViewIfNeeded()
  const first = await titles()
  await answer.locator('.it-info__change').tap()
  await expect.poll(titles).not.toEqual(first)
  await answer.locator('.it-info__change').tap()
  const goOn = page.getByText('继续换一换')
  await goOn.waitFor()
  await shot(page, 'imagetext-read-more')
  await goOn.tap()
  await goOn.waitFor({ state: 'hidden' })
  await expect.poll(titles).toEqual(first)

  // the authority lawyer's phone consultation, signed in inside the dialog
  await scrollTo(page, '.it-info__authority-area', 80)
  await shot(page, 'imagetext-authority')
  await answer.locator('.it-authority__tel').first().tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await dialog.locator('.hz-tel-dialog__pay').tap()
  await signInSheet(h, page, PHONE)
  const sheet = page.locator('.hz-pay-popup')
  await sheet.getByText('选择支付方式').waitFor()
  await sheet.locator('.hz-pay-popup__row', { hasText: '支付宝支付' }).tap()
  await shot(page, 'imagetext-pay-sheet')
  await sheet.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, ORDER)
  expect(decodeURIComponent(page.url())).toMatch(/questionSn=Q\d+$/)
})
