/*
 * Checks the hand-over from the static first screen, `#hz-first-screen` in the served document, to
 * the live app under `#app`. To make that short moment observable, `holdScripts` parks the app's
 * script requests while a test inspects the static markup, and the function it returns lets them
 * go. `watch` records layout shifts and whether the static screen was displayed, from inside the
 * page. Both must be set up before `goto`, since they act only on requests and documents that come
 * later.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { shot, useHarness, waitForRoute } from './harness'

const h = useHarness()

/** the app's scripts wait until `release` lets them through */
async function holdScripts(page: Page) {
  const held: Route[] = []
  let released = false
  // a chunk asked for while the held ones are being let through must pass too, or it waits forever
  const hold = (route: Route) => void (released ? route.continue() : held.push(route))
  await page.route('**/assets/*.js', hold)
  return async () => {
    released = true
    // `splice(0)` empties the list as it hands the routes over, so each parked request is
    // continued once. The flag is already set by then, so nothing new is parked behind the loop's
    // back.
    for (const r of held.splice(0)) await r.continue()
    await page.unroute('**/assets/*.js', hold)
  }
}

/** the layout shifts of the start, whether the static screen was ever displayed, page errors */
async function watch(page: Page) {
  // The caller gets this same array, which goes on filling while the test runs; it is to be
  // checked at the end, not when `watch` returns.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // An init script runs in each new document before the page's own scripts, so the very first
  // frames are observed too.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number; __staticShown: boolean; __homeShown: boolean }
    w.__shift = 0
    w.__staticShown = w.__homeShown = false
    // Shifts soon after user input are left out, as the browser marks them as expected. `buffered`
    // also delivers entries from before the observer was registered.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    // Looks once per frame, because a screen shown for a moment and then removed would escape a
    // check made afterwards. The flags are only ever raised here, so one sighting is enough.
    const look = () => {
      const el = document.getElementById('hz-first-screen')
      if (el && getComputedStyle(el).display !== 'none') {
        w.__staticShown = true
        if (el.querySelector('.hz-menu-card')) w.__homeShown = true
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  return errors
}

// the parts above the servers' content, whose boxes the live page must take over as they are
const PARTS = [
  '.hz-index__city',
  '.hz-index__logo',
  '.hz-menu-card__tips',
  '.hz-menu-card__menu',
  '.hz-menu-card__badge',
  '.hz-sub-menus__cell',
  '.hz-tabbar__item',
]

// only what is on the screen: the live menu row may already hold the server's longer list
const boxes = (page: Page, root: string) =>
  page.evaluate(
    ([root, parts]) =>
      parts.map((p) =>
        [...document.querySelectorAll(`${root} ${p}`)]
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.x < innerWidth && r.y < innerHeight)
          .map((r) => [r.x, r.y, r.width, r.height]),
      ),
    [root, PARTS] as const,
  )

/** the same boxes, within a pixel (sub-pixel positions round either way) */
function expectSameBoxes(got: number[][][], want: number[][][]) {
  // The counts come first: the loop below walks only the boxes in `got`, so a missing one would go
  // unnoticed and a surplus one would read past the end of `want`.
  expect(got.map((part) => part.length)).toEqual(want.map((part) => part.length))
  // For example, x = 16.4 against 15.9 passes with a difference of 0.5, while 17 against 15.9
  // fails with 1.1. The message names the selector and the index of the box.
  got.forEach((part, i) =>
    part.forEach((box, j) =>
      box.forEach((v, k) => expect(Math.abs(v - want[i][j][k]), `${PARTS[i]} #${j}`).toBeLessThanOrEqual(1)),
    ),
  )
}

describe('the first screen from the document', () => {
  it('shows the home tab before any script is in; the live app takes its place without a shift', async () => {
    const { page } = await h.newPage()
    const errors = await watch(page)
    const release = await holdScripts(page)
    // `goto` normally waits for the load event, which the parked scripts hold back. Waiting for
    // the commit alone returns as soon as the document starts to arrive.
    await page.goto(h.url, { waitUntil: 'commit' })
    const still = page.locator('#hz-first-screen')
    await still.locator('.hz-menu-card').waitFor()
    expect(await still.locator('.hz-menu-card__badge').textContent()).toBe('最快9秒应答')
    expect(await still.locator('.hz-tabbar__item.is-selected').textContent()).toBe('首页')
    expect(await still.locator('.hz-sub-menus__cell').allTextContents()).toContain('法律知识')
    // With the scripts parked nothing can have been mounted yet, so the texts read above come from
    // the document itself.
    expect(await page.locator('#app .hz-menu-card').count()).toBe(0)
    await shot(page, 'first-screen-static')
    // Measured while the static screen is still there; after the release it is removed and there
    // is nothing left to compare with.
    const before = await boxes(page, '#hz-first-screen')

    await release()
    await still.waitFor({ state: 'detached' })
    // the boxes as the live page first draws them: checked later, with the screenshot
    await waitForRoute(page, 'pages/index/index', { check: false })
    expectSameBoxes(await boxes(page, '#app'), before)
    await page.locator('.hz-recommend[data-loaded="all"]').waitFor()
    // The second callback runs after the first frame has been drawn, so a shift caused by the last
    // content has had a frame to be recorded.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(
      0.01,
    )
    expect(errors).toEqual([])
    await shot(page, 'first-screen-live')
  })

  it('an outside link to another route never shows the home tab', async () => {
    const { page } = await h.newPage()
    await watch(page)
    const release = await holdScripts(page)
    // a seeded article: an unknown one goes on to the not-found page, sooner or later
    await page.goto(`${h.url}#/pages/zs/info/info?id=20001`, { waitUntil: 'commit' })
    // Past `loading` the whole markup has been parsed, so a count of 0 below means that the static
    // screen is gone and not merely still to come.
    await page.waitForFunction(() => document.readyState !== 'loading')
    expect(await page.locator('#hz-first-screen').count()).toBe(0)
    await release()
    await waitForRoute(page, 'pages/zs/info/info')
    await expect
      .poll(() => page.locator('#app .zs-info__title').textContent())
      .toBe('离婚诉讼中如何证明夫妻感情确已破裂')
    // The count above was one moment; this flag covers each frame since the start, including those
    // during the hand-over.
    expect(await page.evaluate(() => (window as unknown as { __staticShown: boolean }).__staticShown)).toBe(
      false,
    )
    await shot(page, 'first-screen-link-article')
  })

  it.each([
    ['pagesquestion/newAskpay/newAskpay', '.new-askpay__title', 'first-screen-link-newaskpay'],
    ['pagesPayAsk/askLandingPage/askLandingPage', '.ask-landing__keyword', 'first-screen-link-landing'],
  ])(
    'an outside link to %s shows its own first screen with the link’s headline first',
    async (route, headline, name) => {
      const { page } = await h.newPage()
      const errors = await watch(page)
      const release = await holdScripts(page)
      const keyword = '交通事故赔偿律师一对一在线解答'
      await page.goto(`${h.url}#/${route}?keyword=${encodeURIComponent(keyword)}`, { waitUntil: 'commit' })
      const still = page.locator('#hz-first-screen')
      await still.locator(headline).waitFor()
      // The keyword has 15 characters and the headline keeps the first 12, dropping 线解答. The live
      // page must cut at the same place, or the headline would change under the reader's eyes.
      expect(await still.locator(headline).textContent()).toBe('交通事故赔偿律师一对一在')
      await shot(page, `${name}-static`)
      await release()
      await still.waitFor({ state: 'detached' })
      await waitForRoute(page, route)
      expect(await page.locator(`#app ${headline}`).textContent()).toBe('交通事故赔偿律师一对一在')
      // Here the static screen is meant to be displayed, so the test asks for the narrower flag,
      // which is raised only if the home menu card was in it.
      expect(await page.evaluate(() => (window as unknown as { __homeShown: boolean }).__homeShown)).toBe(
        false,
      )
      expect(errors).toEqual([])
      await shot(page, name)
    },
  )

  it('gives way to a retry line when the app cannot load, and the retry starts it', async () => {
    const { page } = await h.newPage()
    const fail = (route: Route) => void route.abort()
    await page.route('**/assets/*.js', fail)
    await page.goto(h.url)
    const line = page.locator('#hz-first-screen .hz-first-screen__failed')
    await line.waitFor({ timeout: 15_000 })
    expect(await line.locator('p').textContent()).toBe('应用加载失败，请检查网络后重试。')
    await shot(page, 'first-screen-failed')
    // The block has to go before the tap, otherwise the retry's requests would be aborted as well.
    await page.unroute('**/assets/*.js', fail)
    await line.locator('button').tap()
    await waitForRoute(page, 'pages/index/index')
    expect(await page.locator('#hz-first-screen').count()).toBe(0)
  })
})
