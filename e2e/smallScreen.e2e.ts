/*
 * Checks by measured boxes that nothing covers or crowds its neighbours on a 320×568 screen, with
 * the featured lawyer also tried at 390×844. `boxes` reads positions from the page on screen and
 * `toEnd` scrolls that page down. Tests whose content is still arriving call them inside a poll,
 * so each try measures the layout afresh.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const SMALL = { width: 320, height: 568 }
// a user with a running consultation, so the floating "进行中的订单" bar shows
const PHONE = '13800000030'
/**
 * Pages left behind stay in the DOM with an inline display of none, so a bare selector could match
 * an element of a hidden page.
 */
const SHOWN = '.hz-page:not([style*="display: none"])'

/** boxes of the visible page's elements, by selector (the first match of each) */
function boxes(page: Page, selectors: string[]) {
  // The callback runs in the browser and can't see outer variables, hence the selectors passed as
  // an argument. Only plain numbers are returned.
  return page.evaluate((sels) => {
    const host = [...document.querySelectorAll<HTMLElement>('.hz-page')].find(
      (p) => p.style.display !== 'none',
    )!
    return sels.map((s) => {
      const el = host.querySelector(s)
      const r = el?.getBoundingClientRect()
      // A selector without a match yields null in its own place, so results keep the order of the
      // selectors and callers can destructure them.
      return r ? { top: r.top, bottom: r.bottom } : null
    })
  }, selectors)
}

/**
 * The browser clamps scrollTop to the furthest position. It is the end only as of now: content
 * that arrives later moves it, so callers repeat this in a poll where the page still grows.
 */
async function toEnd(page: Page) {
  await page.evaluate(() => {
    const host = [...document.querySelectorAll<HTMLElement>('.hz-page')].find(
      (p) => p.style.display !== 'none',
    )!
    host.scrollTop = host.scrollHeight
  })
}

describe.each([
  ['390×844', { width: 390, height: 844 }],
  ['320×568', SMALL],
])('the featured lawyer at %s', (size, viewport) => {
  it('its "推荐" tag stands off the "在线咨询" button, which a tap anywhere on it opens', async () => {
    const { page } = await h.newPage(viewport)
    await page.goto(h.url)
    await waitForRoute(page, 'pages/index/index')
    const ask = page.locator('.hz-featured__ask')
    await ask.waitFor()
    await ask.scrollIntoViewIfNeeded()
    const [tag, button] = await boxes(page, ['.hz-featured__hot', '.hz-featured__ask'])
    // Half a pixel of slack, here and below, absorbs fractional layout positions.
    expect(tag!.bottom).toBeLessThanOrEqual(button!.top + 0.5)
    await shot(page, `featured-tag-${size}`)
    const box = (await ask.boundingBox())!
    // Taps a bare point near the top right corner: a box at x 200, y 500 and 80 wide is hit at
    // 274, 504. Anything lying over that corner would take the tap, and the ask page would not
    // open.
    await page.touchscreen.tap(box.x + box.width - 6, box.y + 4)
    await waitForRoute(page, 'pagesquestion/oneTooneAsk/oneTooneAsk')
  })
})

describe('at 320×568', () => {
  it('the floating order bar leaves the end of the home and the mine tabs free; the menu cards keep their padding', async () => {
    const { page } = await h.newPage(SMALL)
    await page.goto(h.url)
    await signIn(h, page, PHONE)
    for (const route of ['pages/index/index', 'pages/user/user']) {
      await page.evaluate((r) => (location.hash = `#/${r}`), route)
      await waitForRoute(page, route)
      await page.locator(`${SHOWN} .hz-bottom-remind`).waitFor()
      await page.locator(`${SHOWN} .hz-logo-footer`).waitFor()
      // the page grows while its lists arrive: at its end once it has settled
      await expect
        .poll(async () => {
          // Scrolls again on each try, since the end moves as lists arrive. The rounded numbers
          // only make a failure readable, as in [540, 548, true]; the comparison uses the exact
          // ones.
          await toEnd(page)
          const [footer, bar] = await boxes(page, ['.hz-logo-footer', '.hz-bottom-remind'])
          return [Math.round(footer!.bottom), Math.round(bar!.top), footer!.bottom <= bar!.top]
        })
        .toContain(true)
      await shot(page, `small-end-${route.split('/')[1]}`)
    }
    // The loop ended on the user tab, and the menu cards are on the home tab.
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    await waitForRoute(page, 'pages/index/index')
    const cards = await page.evaluate(() =>
      [...document.querySelectorAll('.hz-menu-card__menu')].map((m) => {
        const sub = m.querySelector('.hz-menu-card__menu-sub')!.getBoundingClientRect()
        return m.getBoundingClientRect().bottom - sub.bottom
      }),
    )
    // The fixed count also stops the loop below from passing on an empty list.
    expect(cards).toHaveLength(3)
    // The gap runs from the subtitle's bottom to the card's: 96 in a card ending at 100 leaves 4,
    // the least accepted.
    for (const gap of cards) expect(gap).toBeGreaterThanOrEqual(4)
  })

  it('the pinned quick-ask banner of the lawyers by category leaves the end of the page free', async () => {
    const { page } = await h.newPage(SMALL)
    const route = 'pageslawyer/telask/telask'
    await page.goto(`${h.url}#/${route}?cateId=20`)
    await waitForRoute(page, route)
    await page.locator(`${SHOWN} .hz-logo-footer`).waitFor()
    // the banner pins itself once the list reaches its end
    await expect
      .poll(async () => {
        await toEnd(page)
        const [footer, banner] = await boxes(page, ['.hz-logo-footer', '.rocket-ask--fixed'])
        // Until the banner is pinned its selector finds nothing, and the null counts as not yet.
        return !!banner && footer!.bottom <= banner.top
      })
      .toBe(true)
    await shot(page, 'small-end-telask')
  })

  it('the order slides keep their dots under the text; the order centre’s tabs stick below the title bar', async () => {
    const { page } = await h.newPage(SMALL)
    await page.goto(h.url)
    await signIn(h, page, PHONE)
    await page.evaluate(() => (location.hash = '#/pages/user/user'))
    await waitForRoute(page, 'pages/user/user')
    await page.locator(`${SHOWN} .hz-slides .van-swipe__indicators`).waitFor()
    const [slide, dots] = await boxes(page, ['.hz-slide__body', '.hz-slides .van-swipe__indicators'])
    expect(dots!.top).toBeGreaterThanOrEqual(slide!.bottom - 0.5)

    const route = 'pagesprograma/user/userOrder'
    await page.evaluate((r) => (location.hash = `#/${r}`), route)
    await waitForRoute(page, route)
    await page.locator(`${SHOWN} .hz-order-centre__tabs`).waitFor()
    await toEnd(page)
    await expect
      .poll(async () => {
        const [bar, tabs] = await boxes(page, ['.hz-navbar', '.hz-order-centre__tabs'])
        // Bounded on both sides: with the bar ending at 44, tabs from 43.5 to 44.5 pass. Less
        // would slide under the bar, more would leave a gap.
        return !!bar && !!tabs && tabs.top >= bar.bottom - 0.5 && tabs.top <= bar.bottom + 0.5
      })
      .toBe(true)
    await shot(page, 'small-order-centre-tabs')
  })

  it('the ask tab’s instruction arrives above the input area', async () => {
    const { page } = await h.newPage(SMALL)
    await page.goto(h.url + '#/pages/add/add')
    await waitForRoute(page, 'pages/add/add')
    const instruction = page.getByText('您可以在下方简单输入问题~')
    await instruction.waitFor({ timeout: 10_000 })
    await expect
      .poll(async () => {
        const box = await instruction.boundingBox()
        const [input] = await boxes(page, ['.add-page__input'])
        // Both boxes are measured from the viewport, so they compare directly. The y >= 0 part
        // rejects an instruction that has scrolled off the top.
        return !!box && box.y >= 0 && box.y + box.height <= input!.top
      })
      .toBe(true)
    await shot(page, 'small-ask-instruction')
  })
})
