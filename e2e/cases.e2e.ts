/*
 * Follows a reader from a lawyer's card to the list of cases, through a category tab into a folded
 * case, and on to another case from the list beneath it. Each step waits for a count, title or
 * element of the new state before it acts or takes a screenshot. The page locators all come from
 * one helper that picks the visible page, so they follow the navigation instead of staying with
 * the page they were created on.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const CARD = 'pages/lawyer/info/info'
const CASES = 'pageslawyer/lawyerCase/lawyerCase'
const DETAIL = 'pageslawyer/lawyerCase/caseDetail'

/**
 * Pages left behind can stay in the document while hidden, so only the visible one is picked. A
 * locator is resolved anew at each use: after a navigation the same one points into the new page.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')
const SLOW = { timeout: 5000 }

it('from 王振宇’s card to the typical cases, a debt case read in full, and one more case with its pictures', async () => {
  const { page } = await h.newPage()
  await page.goto(`${h.url}#/${CARD}?lawyerid=800001`)
  await waitForRoute(page, CARD)
  const card = onScreen(page)
  const link = card.locator('.lawyer-case__link', { hasText: '点击查看详情>' })
  await link.waitFor()
  await link.tap()
  await waitForRoute(page, CASES)

  const cases = onScreen(page)
  await expect
    .poll(() => cases.locator('.lawyer-cases__title').textContent(), SLOW)
    .toBe('徐州·王振宇律师案例')
  await cases.locator('.lawyer-cases__total', { hasText: '16' }).waitFor()
  // The total says 16 while 8 items are drawn, so this is the number of items in the list at
  // first, not the number of cases.
  await expect.poll(() => cases.locator('.case-item').count(), SLOW).toBe(8)
  // the specialty icons are drawn
  await cases.locator('.lawyer-cases__row-icon svg').first().waitFor()
  await shot(page, 'cases-typical')

  await cases.locator('.lawyer-cases__tab', { hasText: '债权债务(5)' }).tap()
  // The 5 is the number in the tab's own label, so list and label must agree.
  await expect.poll(() => cases.locator('.case-item').count(), SLOW).toBe(5)
  await expect
    .poll(() => cases.locator('.lawyer-cases__tab--on').textContent(), SLOW)
    .toContain('债权债务(5)')
  await shot(page, 'cases-debts')

  // a long debt case folds: the read-full popup, then on with the reading
  await cases.locator('.case-item', { hasText: '微信转账记录认定借贷关系' }).tap()
  await waitForRoute(page, DETAIL)
  const detail = onScreen(page)
  await detail.locator('.case-bar__title').waitFor()
  const more = detail.locator('.case-bar__more', { hasText: '浏览全文' })
  await more.waitFor(SLOW)
  // White space is removed first, so line breaks in the markup do not matter. The length may be a
  // whole number, as in 850字, or have one decimal and a k: in 1.2k字 the digits match 1 and the
  // optional group matches .2k.
  expect((await detail.locator('.case-bar__length').textContent())!.replace(/\s+/g, '')).toMatch(
    /^本文\d+(\.\dk)?字，预估阅读时间\d+分钟$/,
  )
  await shot(page, 'cases-detail-folded')
  await more.tap()
  const popup = page.locator('.case-read')
  await popup.locator('.case-read__name').waitFor()
  await popup.locator('.case-read__ticker').waitFor()
  await shot(page, 'cases-read-full')
  await popup.getByText('继续浏览').tap()
  await popup.waitFor({ state: 'hidden' })
  // Detached, not just hidden: once the case is unfolded the button must be gone from the
  // document.
  await detail.locator('.case-bar__more').waitFor({ state: 'detached' })

  // the more cases, the current one left out
  const others = detail.locator('.case-detail__more .case-item')
  await expect.poll(() => others.count(), SLOW).toBe(3)
  await detail.locator('.case-detail__more').scrollIntoViewIfNeeded()
  await shot(page, 'cases-more')
  // Read before the tap, because afterwards this locator would resolve inside the newly opened
  // case.
  const title = (await others.first().locator('.case-item__title').textContent())!.trim()
  await others.first().tap()
  const another = onScreen(page)
  // The new case is compared by its title, since the page it was opened from is a case page too
  // and showed a different one.
  await expect.poll(() => another.locator('.case-bar__title').textContent(), SLOW).toBe(title)
  // its two pictures span the text, whatever sizes the server gave them
  const pictures = another.locator('.case-bar__body img')
  // all() returns what is there at that moment without waiting, so the count has to settle before
  // the loop.
  await expect.poll(() => pictures.count(), SLOW).toBe(2)
  for (const img of await pictures.all()) {
    const [w, column] = await img.evaluate((e) => [
      e.getBoundingClientRect().width,
      e.closest('.case-bar__body')!.getBoundingClientRect().width,
    ])
    // Both widths come from one evaluate call and so from the same layout; a difference below 2px
    // is left for rounding.
    expect(Math.abs(w - column)).toBeLessThan(2)
  }
  await shot(page, 'cases-another')
})
