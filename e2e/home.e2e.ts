/*
 * Drives the home tab through one long visit, from the first load to the switch of tabs. The steps
 * share a single page, so a step starts from what the one before left: the lawyer category goes
 * from tap to swipe to popup pick, and the phone sheet has to be gone before an article is tapped.
 * Results are mostly polled, because the page answers a touch a moment later. The drag is sent as
 * raw touch events, while taps use Playwright's own.
 */
import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { shot, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness()

const LAWYERS = '.hz-home-lawyers'
/**
 * Looks across the whole page, so the active entries of both bars come back in document order: the
 * lawyer bar first, then the consultation bar.
 */
const activeEntries = (page: Page) =>
  page.locator('.filter-navbar__entry--active').evaluateAll((els) => els.map((e) => e.textContent?.trim()))

/** a finger moving from one point to another on the screen */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  const point = ([x, y]: [number, number]) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= 5; i++) {
    // Moves in fifths: from x 350 to 60 the points are 292, 234, 176, 118 and 60, so the last move
    // lands exactly on the target.
    const x = from[0] + ((to[0] - from[0]) * i) / 5
    const y = from[1] + ((to[1] - from[1]) * i) / 5
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point([x, y]) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('the home tab in the browser', () => {
  it('shows 徐州 and every section, moves the lawyer bar, sells a phone consultation and opens an article', async () => {
    const { context, page } = await h.newPage()
    await page.goto(h.url)
    await waitForRoute(page, 'pages/index/index')
    await expect.poll(() => page.locator('.hz-index__city-name').textContent()).toBe('徐州')
    await page.locator('.hz-recommend[data-loaded="all"]').waitFor()
    for (const sel of [
      '.hz-menu-card',
      '.hz-top-swiper__lawyer',
      '.hz-adv-grid__tile--filler',
      '.hz-featured',
      `${LAWYERS} .hz-lawyer-card`,
      '.hz-home-consult .filter-navbar',
      '.hz-content-banners__picture',
      '.hz-home-knowledge .flow-item',
      '.hz-index__ask',
      '.hz-logo-footer',
    ])
      await page.locator(sel).first().waitFor()
    expect(await page.locator(`${LAWYERS} .hz-lawyer-card`).count()).toBe(3)
    await shot(page, 'home')
    await page.locator('.hz-home-knowledge').scrollIntoViewIfNeeded()
    await shot(page, 'home-lower')

    // the lawyer bar: a tap, then a swipe to the left on the list
    await page.locator(`${LAWYERS} .filter-navbar__entry`, { hasText: '婚姻家庭' }).tap()
    // The second entry belongs to the other bar; its staying at 推荐咨询 shows that the lawyer bar
    // moves alone.
    await expect.poll(() => activeEntries(page)).toEqual(['婚姻家庭', '推荐咨询'])
    // The box is measured from the viewport, as touch points are, so it must be read after the
    // last scroll and right before the swipe.
    const box = (await page.locator(`${LAWYERS} .hz-home-lawyers__list`).boundingBox())!
    // Playwright's touchscreen only taps; a drag needs the Chromium protocol.
    const cdp = await context.newCDPSession(page)
    const y = box.y + 60
    await swipe(cdp, [box.x + box.width - 40, y], [box.x + 60, y + 4])
    await expect.poll(() => activeEntries(page)).toEqual(['刑事辩护', '推荐咨询'])

    // a pick in "全部类型"
    await page.locator(`${LAWYERS} .filter-navbar__menu`).tap()
    await page.locator('.cates-popup__title', { hasText: '全部类型' }).waitFor()
    await page.locator('.cates-popup__card', { hasText: '劳动纠纷' }).tap()
    await expect.poll(() => activeEntries(page)).toEqual(['劳动纠纷', '推荐咨询'])
    await expect.poll(() => page.locator('.cates-popup').count()).toBe(0)

    // "电话咨询" on the first banner lawyer, whose phone consultation is on sale
    await page.evaluate(() => document.querySelector('.hz-page:not([style*="none"])')?.scrollTo(0, 0))
    const first = page.locator('.hz-top-swiper .hz-swiper-dots__dot').first()
    // The carousel may stand on another slide by now, so the tap waits until the first dot is on,
    // with 20 seconds for that slide to come round.
    await expect
      .poll(() => first.evaluate((d) => d.classList.contains('hz-swiper-dots__dot--on')), { timeout: 20_000 })
      .toBe(true)
    await page.locator('.hz-top-swiper__lawyer').first().locator('.hz-top-swiper__call').tap()
    const sheet = page.locator('.hz-tel-dialog')
    await sheet.waitFor()
    await expect.poll(() => sheet.textContent()).toContain('王振宇')
    await page.waitForTimeout(400)
    await shot(page, 'home-phone-sheet')
    await page.locator('.hz-tel-dialog__close').tap()
    await expect.poll(() => sheet.count()).toBe(0)

    // a knowledge article, and back
    const article = page.locator('.hz-home-knowledge .flow-item').first()
    await article.scrollIntoViewIfNeeded()
    await article.tap()
    await waitForRoute(page, 'pages/zs/info/info')
    // The article's id must be in the address as digits, with nothing after it.
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/pages\/zs\/info\/info\?id=\d+$/)
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')

    // "找律师" switches to the find-lawyer tab
    await page.evaluate(() => document.querySelector('.hz-page:not([style*="none"])')?.scrollTo(0, 0))
    await page.locator('.hz-menu-card__menu', { hasText: '找律师' }).tap()
    await waitForRoute(page, 'pages/consultType/consultType')
    expect(await topRoute(page)).toBe('pages/consultType/consultType')
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0)
  })
})
