// The knowledge road: the home tab's "法律知识" → a category of the list → pages at the foot → an
// article folded at one and a half screens → the AI fold popup → the whole article; the
// recommended articles turn; a local lawyer's phone consultation is bought after a sign-in in
// the dialog. "律师音频" opens its list and a row opens the voice answer's route.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recorded, shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const LIST = 'pagesprograma/zs/list/list'
const ARTICLE = 'pages/zs/info/info'
const ORDER = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
const PHONE = '13800100181'

/**
 * A locator is looked up again at each use, and this one means whichever page is visible then.
 * `list` and `article` below are therefore the same query: once the article is open, `list` would
 * search the article page.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')

async function scrollToFoot(page: Page) {
  // Bringing the last row into view may stop short of the foot, so the wheel goes another 400
  // pixels to set off the next page.
  await onScreen(page).locator('.ccl__row').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 400)
}

it('reads a knowledge article from the home tab, unfolds it and buys a local lawyer’s phone consultation', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await page.locator('.hz-sub-menus__cell', { hasText: '法律知识' }).tap()
  await waitForRoute(page, LIST)
  const list = onScreen(page)
  await expect.poll(() => list.locator('.ccl__row').count()).toBe(10)

  await list.locator('.cpicker__label').tap()
  const wheel = page.locator('.van-picker')
  await wheel.locator('.van-picker-column__item', { hasText: '婚姻知识' }).tap()
  // Tapping an item only turns the wheel to it; the choice takes effect on confirm.
  await wheel.locator('.van-picker__confirm').tap()
  // Looks at the newest recorded request to the list endpoint. While there is none, `body` is
  // undefined, which fails the match and polls again instead of throwing. Page index 1 shows that
  // a new category starts from the first page, and other fields of the body are ignored.
  await expect
    .poll(
      async () => (await recorded(h, page, '/gw/miniprogramapi/api/Article/GetArticlePageList')).at(-1)?.body,
    )
    .toMatchObject({ articleParentTypeId: 701, pageIndex: 1 })
  await expect.poll(() => list.locator('.ccl__specialty').first().textContent()).toContain('婚姻知识')
  await shot(page, 'knowledge-list')

  // past page 2: the repeat at the head of page 2 is left out
  await scrollToFoot(page)
  // 10 rows plus 10 from page 2, less the one repeated, make 19; a count of 20 would mean the
  // repeat was drawn.
  await expect.poll(() => list.locator('.ccl__row').count()).toBe(19)
  await scrollToFoot(page)
  // Page 3 repeats nothing, so its ten rows all count: 19 + 10 = 29.
  await expect.poll(() => list.locator('.ccl__row').count()).toBe(29)
  await shot(page, 'knowledge-list-page-3')

  await list.locator('.ccl__row').first().scrollIntoViewIfNeeded()
  await list.locator('.ccl__item').first().tap()
  await waitForRoute(page, ARTICLE)
  const article = onScreen(page)
  await article.locator('.zs-info__title').waitFor()
  await article.locator('.zs-detail__fold').waitFor()
  // Accepts a plain count or one in thousands, such as 本文800字 or 本文1.2k字. The anchors leave no
  // room for other text around the sentence.
  await expect
    .poll(() => article.locator('.zs-detail__count').innerText())
    .toMatch(/^本文[\d.k]+字，预估阅读时间\d+分钟$/)
  await shot(page, 'knowledge-article-folded')

  await article.getByText('浏览全文').tap()
  const fold = page.getByText('快速查看全文')
  await fold.waitFor()
  await shot(page, 'knowledge-ai-fold')
  // Without `exact`, getByText would also match longer texts that contain these words.
  await page.getByText('阅读全文', { exact: true }).tap()
  // Waits for the fold to leave the document, not merely to be hidden, before the body below it is
  // used.
  await article.locator('.zs-detail__fold').waitFor({ state: 'detached' })
  await article.locator('.zs-detail__body table').scrollIntoViewIfNeeded()
  await shot(page, 'knowledge-article-open')

  // the recommended articles, three at a time
  const titles = () => article.locator('.zs-info__recommend .flow-item__title').allInnerTexts()
  await article.locator('.zs-info__change').scrollIntoViewIfNeeded()
  // Read before the tap, as the comparison below needs the titles from before the turn. One
  // differing title is enough to pass.
  const first = await titles()
  expect(first).toHaveLength(3)
  await article.locator('.zs-info__change').tap()
  await expect.poll(titles).not.toEqual(first)
  await shot(page, 'knowledge-recommended-turned')

  // a local lawyer's phone consultation, signed in inside the dialog
  const wang = article.locator('.zs-info__local .hz-lawyer-card', { hasText: '王振宇' })
  await wang.scrollIntoViewIfNeeded()
  await shot(page, 'knowledge-local-lawyers')
  await wang.locator('.hz-lawyer-card__phone').tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await dialog.locator('.hz-tel-dialog__row', { hasText: '服务类型' }).tap()
  // `:visible` keeps to the picker that is open now, and `first` is needed because a tap on
  // several matches throws.
  await page.locator('.van-picker-column__item:visible', { hasText: '婚姻家庭' }).first().tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await dialog.locator('.hz-tel-dialog__pay').tap()
  // The visitor has not signed in until here, so the pay button asks for it first. Once that is
  // done the payment sheet follows without a second tap on pay.
  await signInSheet(h, page, PHONE)
  const sheet = page.locator('.hz-pay-popup')
  await sheet.getByText('选择支付方式').waitFor()
  await sheet.locator('.hz-pay-popup__row', { hasText: '支付宝支付' }).tap()
  await shot(page, 'knowledge-pay-sheet')
  await sheet.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, ORDER)
  // The order number must close the address: Q, then digits only.
  expect(decodeURIComponent(page.url())).toMatch(/questionSn=Q\d+$/)
})

// Runs on a page of its own and needs nothing from the purchase above.
it('opens the lawyers’ voice answers from the home tab and a row’s answer', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await page.locator('.hz-sub-menus__cell', { hasText: '律师音频' }).tap()
  await waitForRoute(page, 'pagesprograma/answer/list/list')
  const list = onScreen(page)
  await expect.poll(() => list.locator('.ccl__row').count()).toBe(10)
  expect(await list.locator('.ccl__tag--cate').first().textContent()).toBe('#婚姻家庭')
  await shot(page, 'voice-list')
  await list.locator('.ccl__media').first().tap()
  await waitForRoute(page, 'pages/answer/info/info', { check: false })
  // Checks only that the address contains this id, so further parameters may follow it.
  expect(decodeURIComponent(page.url())).toContain('pages/answer/info/info?id=501001')
})
