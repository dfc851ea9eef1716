// The selected Q&A list and the hot recommendations from the home tab: the sub-menu swiped on to
// "优质咨询" → 婚姻家庭 / 离婚纠纷 in the picker → page 2 → a question → back → back → "热门推荐" →
// 劳动纠纷 → "咨询我" on the first lawyer.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollTo, shot, topRoute, useHarness, waitForRoute } from './harness'
import { subMenu } from './homeMenu'

const h = useHarness({ reset: true })

const LIST = 'pagesprograma/question/list/list'
const RECOMMEND = 'pagesprograma/recommend/recommend'
/**
 * Looks for the visible page anew at each use, so a locator built on it follows the navigation.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('picks a specialty on the selected Q&A list, pages it, reads a question, then asks a recommended lawyer', async () => {
  const { context, page } = await h.newPage()
  // `subMenu` takes this DevTools protocol session along with the page; the one session serves
  // both calls.
  const cdp = await context.newCDPSession(page)
  await page.goto(h.url + '#/pages/index/index')
  await waitForRoute(page, 'pages/index/index')
  await subMenu(page, cdp, '优质咨询')

  await waitForRoute(page, LIST)
  const list = onScreen(page)
  await expect.poll(() => list.locator('.qlist__row').count()).toBe(10)
  await expect.poll(() => list.locator('.qlist__label').textContent()).toContain('不限专长')
  await shot(page, 'selected-qa-list')

  await list.locator('.qlist__label').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // Column 0 holds the main specialties and column 1 those under the one chosen.
  const column = (i: number) => picker.locator('.van-picker-column').nth(i)
  await column(0).locator('.van-picker-column__item', { hasText: '婚姻家庭' }).click()
  // The second column is filled from the first, so its item must exist before it can be clicked.
  await column(1).locator('.van-picker-column__item', { hasText: '离婚纠纷' }).waitFor()
  // Lets the columns come to rest; a click on a moving one could land on a neighbouring item.
  await page.waitForTimeout(400)
  await column(1).locator('.van-picker-column__item', { hasText: '离婚纠纷' }).click()
  await page.waitForTimeout(400)
  await shot(page, 'selected-qa-picker')
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => list.locator('.qlist__label').textContent()).toContain('离婚纠纷')
  await expect.poll(() => list.locator('.qlist__row').count()).toBe(10)
  // The list had ten rows before filtering too, so the count alone proves nothing. The first row's
  // tag shows that the filtered rows are in.
  await expect.poll(() => list.locator('.qlist__tag').first().textContent()).toContain('离婚纠纷')

  // to the foot: page 2 brings the last two
  await list.locator('.qlist__row').last().scrollIntoViewIfNeeded()
  // The last row is already in view; the wheel pushes on to the foot so that the next page loads,
  // and 10 + 2 makes 12.
  await page.mouse.wheel(0, 1500)
  await expect.poll(() => list.locator('.qlist__row').count()).toBe(12)
  await shot(page, 'selected-qa-page-2')

  // Index 11 is the last of the twelve, a row that came with page 2. Its title is read now because
  // the next tap leaves the list.
  const row = list.locator('.qlist__row').nth(11)
  const title = (await row.locator('.qlist__title').textContent())!.trim()
  await row.locator('.qlist__item').tap()
  await waitForRoute(page, 'pages/question/info/info')
  await expect.poll(() => onScreen(page).textContent()).toContain(title)
  await shot(page, 'selected-qa-question')

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // Read once, without polling: coming back must find all twelve rows still there, not a list
  // started again at ten.
  expect(await onScreen(page).locator('.qlist__row').count()).toBe(12)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  await subMenu(page, cdp, '热门推荐')
  await waitForRoute(page, RECOMMEND)
  const hot = onScreen(page)
  await hot.locator('.recommend__entry').first().waitFor()
  // `naturalWidth` is 0 until an image has loaded and stays 0 if it fails, so this proves the
  // banner really arrived.
  await expect
    .poll(() => hot.locator('.recommend__banner').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await shot(page, 'hot-recommend')

  await hot.locator('.recommend__chip', { hasText: '劳动纠纷' }).tap()
  await expect.poll(() => hot.locator('.recommend__chip--on').textContent()).toContain('劳动纠纷')
  // The chip can light up before the new lawyers arrive, so the first introduction has to name the
  // specialty as well.
  await expect.poll(() => hot.locator('.recommend__intro').first().textContent()).toContain('擅长劳动纠纷')
  await scrollTo(page, '.recommend__card--lawyer', 200)
  await shot(page, 'hot-recommend-labour')
  const lawyer = hot.locator('.recommend__card--lawyer').first()
  // Searched inside the first lawyer's card, so the button tapped is that lawyer's own.
  const ask = lawyer.locator('.recommend__ask')
  await ask.tap()
  await waitForRoute(page, 'pagesquestion/oneTooneAsk/oneTooneAsk')
  await shot(page, 'hot-recommend-ask')
})
