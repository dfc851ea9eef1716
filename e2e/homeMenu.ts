// The home tab's sub-menu as a finger uses it: swiped on to the page that holds a cell, which is
// then tapped.
import type { CDPSession, Page } from 'playwright-core'

/** a touch drawn from one point to another in five moves */
export async function touchSwipe(
  cdp: CDPSession,
  from: [number, number],
  to: [number, number],
): Promise<void> {
  const point = ([x, y]: [number, number]) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= 5; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 5
    const y = from[1] + ((to[1] - from[1]) * i) / 5
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point([x, y]) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** the sub-menu swiped on to the page that holds the cell, which is then tapped */
export async function subMenu(page: Page, cdp: CDPSession, label: string): Promise<void> {
  const cell = page.locator('.hz-sub-menu-swiper .hz-sub-menus__cell', { hasText: label })
  const swiper = page.locator('.hz-sub-menu-swiper')
  await swiper.scrollIntoViewIfNeeded()
  for (
    let i = 0;
    i < 3 &&
    !(await cell.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return r.left >= 0 && r.right <= window.innerWidth
    }));
    i++
  ) {
    const box = (await swiper.boundingBox())!
    const y = box.y + box.height / 2
    await touchSwipe(cdp, [box.x + box.width - 30, y], [box.x + 30, y + 2])
    await page.waitForTimeout(450)
  }
  await cell.tap()
}
