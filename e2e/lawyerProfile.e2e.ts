/*
 * Walks from a lawyer's card to the full profile and back, without signing in. The certification
 * popup at the card's end is provoked and closed first, so that it cannot cover the profile link.
 * On the profile the order counts too: the page has to be scrolled a little for the tab bar to
 * become visible before a tab is tapped, and it returns to the top before the address is copied.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollTo, shot, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const CARD = 'pages/lawyer/info/info'
const DETAIL = 'pageslawyer/detail/detail'

const onScreen = (page: Page) => page.locator('.hz-page:visible')
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

it('opens the full profile from the card, unfolds it, follows a tab, copies the address and goes back', async () => {
  const { page } = await h.newPage()
  await page.goto(`${h.url}#/${CARD}?lawyerid=800001`)
  await waitForRoute(page, CARD)
  const card = onScreen(page)
  // the end of the card opens the certification popup once: closed, the link lies free
  await card.locator('.lawyer-card__more').waitFor()
  // scrollHeight is measured at this moment, so the link near the end has to be drawn first; on a
  // half-drawn card the scroll could stop short and the popup might not open.
  await card.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const certification = page.locator('.popup-cert')
  await certification.waitFor()
  await certification.locator('.popup-cert__close').tap()
  await certification.waitFor({ state: 'hidden' })
  await scrollTo(page, '.lawyer-card__more', 300)
  await card.locator('.lawyer-card__more').tap()

  await waitForRoute(page, DETAIL)
  expect(await hash(page)).toBe(`#/${DETAIL}?lawyerid=800001`)
  const detail = onScreen(page)
  await expect.poll(() => detail.locator('.lawyer-detail__title').textContent()).toBe('徐州·王振宇律师简介')
  await detail.locator('#intro .lawyer-detail__unfold').waitFor()
  await shot(page, 'lawyer-profile')

  // the contact rows, then the introduction in full
  await detail.locator('.lawyer-detail__unfold-info').tap()
  await detail.getByText('联系电话：').waitFor()
  await detail.locator('#intro .lawyer-detail__unfold').tap()
  // Waiting for detached, not hidden, asks that the button has left the DOM once the text is
  // unfolded.
  await detail.locator('#intro .lawyer-detail__unfold').waitFor({ state: 'detached' })
  await shot(page, 'lawyer-profile-unfolded')

  // the tab lands the strengths' title just under the bars and is the active one
  const tabs = page.locator('.lawyer-detail__tabs')
  await detail.evaluate((el) => el.scrollTo({ top: 40 }))
  await expect.poll(() => tabs.evaluate((e) => getComputedStyle(e).visibility)).toBe('visible')
  await tabs.getByRole('button', { name: '律师优势' }).tap()
  await expect.poll(() => tabs.locator('.lawyer-detail__tab--on').textContent()).toContain('律师优势')
  // Both edges are measured in one call, so no scrolling can come between them. A bar ending at 88
  // and a title starting at 87.6 give -0.4, which passes as rounding; a title at 60 gives -28,
  // behind the bar, and fails.
  const under = await page.evaluate(() => {
    const bars = document.querySelector('.lawyer-detail__tabs')!.getBoundingClientRect().bottom
    const title = document.querySelector('#orient-four')!.getBoundingClientRect().top
    return title - bars
  })
  // just under, unless the page's end stops the scroll short
  expect(under).toBeGreaterThanOrEqual(-1)
  await shot(page, 'lawyer-profile-strengths')

  await detail.evaluate((el) => el.scrollTo({ top: 0 }))
  await detail.getByRole('button', { name: '复制办公地址' }).tap()
  await page.getByText('复制成功').waitFor()

  await page.locator('.lawyer-detail__back').tap()
  await waitForRoute(page, CARD)
  expect(await hash(page)).toBe(`#/${CARD}?lawyerid=800001`)
})
