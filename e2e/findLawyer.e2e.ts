import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const TAB = 'pages/consultType/consultType'
/**
 * Several `.hz-page` elements can be in the document at once, the hidden ones with display none.
 * Tying each selector to the tab's route keeps a card or banner of the home page below from being
 * counted here.
 */
const inTab = (sel: string) => `.hz-page[data-route="${TAB}"] ${sel}`
const activeEntry = (page: Page) => page.locator(inTab('.filter-navbar__entry--active')).first().textContent()
const cardNames = (page: Page) =>
  page
    .locator(inTab('.find-lawyer-list .hz-lawyer-card'))
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''))

/** a finger moving from one point to another on the screen */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  const point = ([x, y]: [number, number]) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  // Six evenly spaced moves make this a drag and not a jump. From x = 360 to x = 30 each step is
  // 55 px: 305, 250, 195, 140, 85, 30. The last move lands exactly on `to`, so the lift, which
  // carries no points, happens there.
  for (let i = 1; i <= 6; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 6
    const y = from[1] + ((to[1] - from[1]) * i) / 6
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point([x, y]) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const scrollTab = (page: Page, to: 'end' | number) =>
  page.evaluate(
    ([route, where]) => {
      // This function runs in the browser and can't see the constants of this module, so the route
      // and the target come in as arguments.
      const el = document.querySelector<HTMLElement>(`.hz-page[data-route="${route}"]`)!
      // The browser clamps scrollTop to the largest possible offset, so the full scrollHeight is
      // enough to reach the bottom.
      el.scrollTop = where === 'end' ? el.scrollHeight : Number(where)
    },
    [TAB, to] as const,
  )

describe('the find-lawyer tab in the browser', () => {
  it('opens from the home menu with 徐州’s ads, pages its list, moves its bar and sells a phone consultation', async () => {
    const { context, page } = await h.newPage()
    await page.goto(h.url)
    await waitForRoute(page, 'pages/index/index')
    await page.locator('.hz-menu-card__menu', { hasText: '找律师' }).tap()
    await waitForRoute(page, TAB)

    // the swiper of three ad lawyers, the grid, and the card ads at the head of the list
    await expect.poll(() => page.locator(inTab('.swiper-card')).count()).toBe(3)
    await expect.poll(() => page.locator(inTab('.find-lawyer-list .hz-lawyer-card')).count()).toBe(12)
    const names = await cardNames(page)
    expect(names[0]).toContain('刘一鸣')
    expect(names[1]).toContain('徐州正衡婚姻家庭')
    expect(await page.locator(inTab('.consult-type__list-title')).textContent()).toContain('徐州律师')
    // `decode()` rejects when the picture can't be loaded, so this both waits for the first cell's
    // picture and fails the test if it is broken.
    await page
      .locator(inTab('.consult-type__cell-pic'))
      .first()
      .evaluate((img: HTMLImageElement) => img.decode())
    await shot(page, 'find-lawyer')

    // the category grid's second page
    const cdp = await context.newCDPSession(page)
    const grid = (await page.locator(inTab('.consult-type__grid-swipe')).boundingBox())!
    const gy = grid.y + grid.height / 2
    await swipe(cdp, [grid.x + grid.width - 30, gy], [grid.x + 30, gy])
    const dots = page.locator(inTab('.consult-type__dots .hz-swiper-dots__dot'))
    await expect
      .poll(() => dots.nth(1).evaluate((d) => d.classList.contains('hz-swiper-dots__dot--on')))
      .toBe(true)
    await expect
      .poll(() => page.locator(inTab('.consult-type__cell-name'), { hasText: '工伤赔偿' }).isVisible())
      .toBe(true)
    await shot(page, 'find-lawyer-grid-2')

    // the bottom: the next page appended, and the fixed banner, which closes
    await scrollTab(page, 'end')
    // The 12 cards of the first load stay and 10 more follow them; a list that replaced its first
    // page would not reach 22.
    await expect.poll(() => page.locator(inTab('.find-lawyer-list .hz-lawyer-card')).count()).toBe(22)
    const fixed = page.locator(inTab('.rocket-ask--fixed'))
    await fixed.waitFor()
    await expect.poll(() => activeEntry(page)).toBe('推荐律师')
    await shot(page, 'find-lawyer-bottom')
    await page.locator(inTab('.rocket-ask--fixed .rocket-ask__close')).tap()
    await expect.poll(() => fixed.count()).toBe(0)
    // Closing the banner must not also count as a tap on it: the address is still the tab's own.
    expect(await page.evaluate(() => location.hash)).toBe(`#/${TAB}`)

    // a swipe to the left on the list: 婚姻家庭
    const card = page.locator(inTab('.find-lawyer-list .hz-lawyer-card')).nth(3)
    // The page is still at its bottom and touch points are viewport coordinates, so the card has
    // to be on the screen before its box is read.
    await card.scrollIntoViewIfNeeded()
    const box = (await card.boundingBox())!
    const ly = box.y + box.height / 2
    // The 4 px drop over a long horizontal stroke imitates a real finger; the list must still take
    // it as a sideways swipe.
    await swipe(cdp, [box.x + box.width - 40, ly], [box.x + 60, ly + 4])
    await expect.poll(() => activeEntry(page)).toBe('婚姻家庭')
    // the list of the entry before stays until the new one's reply: wait for the new head
    await expect.poll(async () => (await cardNames(page))[0]).toContain('李婉清')
    expect((await cardNames(page)).length).toBeGreaterThan(2)
    await shot(page, 'find-lawyer-marriage')

    // "电话咨询" on 王振宇, the first ad lawyer, whose phone consultation is on sale
    await scrollTab(page, 0)
    const first = page.locator(inTab('.swiper-cards .hz-swiper-dots__dot')).first()
    // The call button is tapped only while the first slide is the current one. The long timeout
    // leaves the swiper time to come round to it.
    await expect
      .poll(() => first.evaluate((d) => d.classList.contains('hz-swiper-dots__dot--on')), { timeout: 20_000 })
      .toBe(true)
    await page
      .locator(inTab('.swiper-card'), { hasText: '王振宇' })
      .first()
      .locator('.swiper-card__call')
      .tap()
    const sheet = page.locator('.hz-tel-dialog')
    await sheet.waitFor()
    await expect.poll(() => sheet.textContent()).toContain('王振宇')
    // The text being there doesn't mean that the sheet has stopped moving; the pause lets it
    // settle before the screenshot.
    await page.waitForTimeout(400)
    await shot(page, 'find-lawyer-phone-sheet')
  })

  it('lays the offline notice over the tab after a relaunch with from=lawyer404; "去查看" removes it', async () => {
    const { page } = await h.newPage()
    await page.goto(`${h.url}#/${TAB}?from=lawyer404`)
    await waitForRoute(page, TAB)
    const notice = page.locator('.consult-type__offline')
    await notice.waitFor()
    await expect.poll(() => notice.textContent()).toContain('抱歉，当前律师已离线')
    await page.waitForTimeout(400)
    await shot(page, 'find-lawyer-offline')
    await page.getByRole('button', { name: '去查看' }).tap()
    await expect.poll(() => notice.count()).toBe(0)
  })

  it('shows 13800100040 the reminder bar of the consultation in service', async () => {
    const { page } = await h.newPage()
    await signIn(h, page, '13800100040')
    // Only the hash differs from the login page's address, so the app isn't loaded again and goes
    // on with the session just opened.
    await page.goto(`${h.url}#/${TAB}`)
    await waitForRoute(page, TAB)
    const bar = page.locator(inTab('.hz-bottom-remind'))
    await bar.waitFor()
    await expect.poll(() => bar.textContent()).toContain('刘一鸣律师')
    expect(await bar.textContent()).toContain('进行中的订单')
    await shot(page, 'find-lawyer-reminder')
  })
})
