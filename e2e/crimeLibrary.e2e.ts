// The crime-name library and the pages outside links open, signed in as 13800100240: the home
// tab's sub-menu → "刑法罪名" → 侵犯财产罪 → 盗窃罪 (folded) → "阅读全文" → its sentencing alone →
// back → 重婚罪 → "电话咨询" on 800001 → the phone sheet; by link the Civil Code ("热门推荐"), the
// selected columns ("优质咨询") and the question search ("公司": 10 rows, one opened, the history).
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { subMenu } from './homeMenu'
import { shot, signIn, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const LIST = 'pagesprograma/zm/zmList'
const CRIME = 'pagesprograma/zm/zm'
const READER = '13800100240'

/**
 * Resolved anew at each use, so the constants below all point to the page visible at that moment;
 * their names tell which page the test expects there.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('browses the crime-name library from the home tab to a lawyer’s phone sheet', async () => {
  const { context, page } = await h.newPage()
  const cdp = await context.newCDPSession(page)
  await signIn(h, page, READER)
  await page.goto(h.url + '#/pages/index/index')
  await waitForRoute(page, 'pages/index/index')
  await subMenu(page, cdp, '刑法罪名')

  await waitForRoute(page, LIST)
  const chapters = onScreen(page)
  await expect.poll(() => chapters.locator('.zm-list__row').count()).toBe(10)
  // textContent keeps the whitespace of the markup, so the pattern allows some around the number.
  // The total counts crimes, not the 10 chapter rows.
  await expect.poll(() => chapters.locator('.zm-list__total').textContent()).toMatch(/包含\s*54\s*个罪名/)
  await shot(page, 'crime-chapters')
  await chapters.locator('.zm-list__row', { hasText: '侵犯财产罪' }).tap()

  // The chapter's crimes are drawn with the same row class as the chapters, so the id in the hash
  // is what shows that the tap has led on.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('id=1005')
  const crimes = onScreen(page)
  await expect.poll(() => crimes.locator('.zm-list__row').count()).toBe(13)
  await shot(page, 'crime-chapter-property')
  await crimes.locator('.zm-list__row', { hasText: '盗窃罪' }).tap()

  await waitForRoute(page, CRIME)
  const theft = onScreen(page)
  await expect.poll(() => theft.locator('.zm__title').textContent()).toBe('盗窃罪')
  await theft.locator('.zm__sections--folded').waitFor()
  await theft.locator('.zm__related .zm__chip').first().waitFor()
  await shot(page, 'crime-theft-folded')
  await theft.locator('.zm__more').tap()
  // Unfolding removes the modifier class from the sections, so a count of zero means the full text
  // is open.
  await expect.poll(() => theft.locator('.zm__sections--folded').count()).toBe(0)
  await theft.locator('button.zm__tab', { hasText: '量刑标准' }).tap()

  // The chosen section is part of the address. That is why going back later returns to the whole
  // article.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('mid=4')
  const sentencing = onScreen(page)
  // Comparing the full array proves that one section is left; a check for the heading alone would
  // also pass with the others still shown.
  await expect.poll(() => sentencing.locator('.zm__subtitle').allTextContents()).toEqual(['盗窃罪的量刑标准'])
  await expect.poll(() => sentencing.locator('button.zm__tab--active').textContent()).toBe('量刑标准')
  await shot(page, 'crime-theft-sentencing')
  await page.goBack()
  // Wait for the address to lose the section before looking for the chip, or the tap could hit the
  // page being left.
  await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('mid=4')

  await onScreen(page).locator('.zm__chip', { hasText: '重婚罪' }).first().tap()
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('id=349')
  const bigamy = onScreen(page)
  await expect.poll(() => bigamy.locator('.hz-lawyer-card').count()).toBe(2)
  // A count of zero is also true before anything has loaded, so this check means something only
  // after the two lawyer cards have appeared.
  await expect.poll(() => bigamy.locator('.zm__all-lawyers').count()).toBe(0)
  const card = bigamy.locator('.hz-lawyer-card', { hasText: '王振宇' })
  await card.scrollIntoViewIfNeeded()
  await shot(page, 'crime-bigamy-lawyers')
  await card.locator('.hz-lawyer-card__phone').tap()
  await page.locator('.hz-tel-dialog__sheet--show').waitFor()
  await shot(page, 'crime-bigamy-tel-dialog')
})

it('opens the Civil Code, the selected columns and the question search by link', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + '#/pageswebsite/im/im?from=mfd')
  // The link names another route than the one that opens, so the test waits for the page the user
  // ends up on.
  await waitForRoute(page, 'pages/statute/statute')
  const code = onScreen(page)
  await expect.poll(() => code.locator('.statute__title').textContent()).toBe('中华人民共和国民法典')
  await shot(page, 'statute')
  await code.locator('.statute__link', { hasText: '热门推荐' }).scrollIntoViewIfNeeded()
  await shot(page, 'statute-links')
  await code.locator('.statute__link', { hasText: '热门推荐' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pagesprograma/recommend/recommend')

  await page.goto(h.url + '#/pagesprograma/optimization/optimization')
  await waitForRoute(page, 'pagesprograma/optimization/optimization')
  await shot(page, 'optimization')
  await onScreen(page).locator('.optimization__tile', { hasText: '优质咨询' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pagesprograma/question/list/list')

  await page.goto(h.url + '#/pagesprograma/search/search')
  await waitForRoute(page, 'pagesprograma/search/search')
  const search = onScreen(page)
  await search.locator('.search__input').fill('公司')
  await search.locator('.search__input').press('Enter')
  // The first load brings 8 rows and scrolling past the last one brings 2 more, which makes the 10
  // that the closing line belongs to.
  await expect.poll(() => search.locator('.search__row').count()).toBe(8)
  await search.locator('.search__row').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 1200)
  await expect.poll(() => search.locator('.search__row').count()).toBe(10)
  await search.locator('.search__foot', { hasText: '没有更多结果了~' }).waitFor()
  await shot(page, 'question-search-results')
  // The title is kept before the tap because the history is expected to list the opened question,
  // not the typed word "公司". It is trimmed since textContent includes the whitespace of the
  // markup.
  const first = (await search.locator('.search__title').first().textContent())!.trim()
  await search.locator('.search__row').first().tap()
  await waitForRoute(page, 'pages/askdetail/askdetail')

  // the history outlives the page
  await page.goto(h.url + '#/pagesprograma/search/search')
  // Going to an address that differs only in its hash does not load the document again. The reload
  // discards what the page held in memory, so the record found afterwards must have been stored.
  // The exact array also rules out a second entry.
  await page.reload()
  await waitForRoute(page, 'pagesprograma/search/search')
  await expect.poll(() => onScreen(page).locator('.search__record-title').allTextContents()).toEqual([first])
  await shot(page, 'question-search-history')
})
