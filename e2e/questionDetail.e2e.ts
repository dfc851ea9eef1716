/*
 * Checks the question page, reached first from the home tab and then by address. The second test
 * works down one question: it opens the full text, loads the remaining answers, likes one of them
 * and scrolls to the end. It starts signed out, so the like needs two taps with a sign-in between
 * them.
 */
import { expect, it } from 'vitest'
import { scrollTo, shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness()
const ROUTE = 'pages/askdetail/askdetail'
const page$ = '.hz-page:not([style*="display: none"])'

it('the home tab’s newest question opens its page', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await waitForRoute(page, 'pages/index/index')
  const first = page.locator('.hz-home-consult .qa-item__question').first()
  await first.scrollIntoViewIfNeeded()
  const title = (await first.locator('.qa-item__title-text').textContent())!.trim()
  await shot(page, 'question-home')
  await first.tap()
  await waitForRoute(page, ROUTE)
  // Compares only the first eight characters, so the two pages may shorten a long title
  // differently.
  await expect.poll(() => page.locator(`${page$} .qa-head__title`).textContent()).toContain(title.slice(0, 8))
  await shot(page, 'question-from-home')
})

it('610001: full text, the remaining answers, a like after signing in, the end-of-page sheet', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + '#/pages/askdetail/askdetail?id=610001')
  await waitForRoute(page, ROUTE)
  await page.locator('.answer-card__full').first().waitFor()
  await shot(page, 'question-610001')

  await scrollTo(page, '.answer-card__full', 300)
  await page.locator('.answer-card__full').first().tap()
  await expect.poll(() => page.locator('.answer-card__full').count()).toBe(0)
  await shot(page, 'question-full-text')

  await page.getByText('查看剩余 2 条解答').tap()
  await page.locator('.read-ad__next').waitFor()
  await shot(page, 'question-read-more')
  await page.locator('.read-ad__next').tap()
  await page.getByText('- 暂无更多回答 -').waitFor()
  // The link offered 2 more, so three cards were showing before and five must show now.
  await expect.poll(() => page.locator('.answer-card:visible').count()).toBe(5)
  await shot(page, 'question-all-answers')

  const like = page.locator('.answer-card__like').nth(2)
  await like.scrollIntoViewIfNeeded()
  // Read before any tap, as the base for the later comparison: 12 has to become 13.
  const before = Number((await like.textContent())!.trim())
  await like.tap()
  await signInSheet(h, page, '13800100161', 'question-sign-in')
  // A missing key and a stored empty JSON string both count as signed out; the poll waits for any
  // other value.
  await expect.poll(() => page.evaluate(() => (localStorage.getItem('userinfo') ?? '""') !== '""')).toBe(true)
  await page.locator('.hz-login-box').waitFor({ state: 'detached' })
  // The first tap was spent on opening the sign-in, so the like is given again once the box has
  // left the page.
  await like.tap()
  await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
  expect(Number((await like.textContent())!.trim())).toBe(before + 1)
  await shot(page, 'question-liked')

  await page.locator('.gold-lawyer').waitFor()
  await scrollTo(page, '.gold-lawyer', 60)
  await shot(page, 'question-gold-card')

  await page.evaluate(() => {
    const p = [...document.querySelectorAll<HTMLElement>('.hz-page')].find((e) => e.style.display !== 'none')!
    // The page element scrolls, not the window.
    p.scrollTop = p.scrollHeight
  })
  await page.getByText('已经到底啦~').waitFor()
  await shot(page, 'question-end-sheet')
})
