/*
 * Measures page geometry in the browser at two screen sizes, looking at the `.hz-page` that is not
 * hidden. The first group checks that a page's root box reaches the bottom edge and is what shows
 * there. The second checks that a frame's bottom bar rests on that edge before and after
 * scrolling, with the content ending above it. Each case opens its own page through the shared
 * harness and measures once the route is reached.
 */
import { describe, expect, it } from 'vitest'
import { shot, useHarness, waitForRoute } from './harness'

const h = useHarness()

// pages whose own background is meant to fill the screen under the bar
const PAGES: [name: string, address: string][] = [
  ['login', 'pagesprograma/login/login'],
  ['login-sms', 'pagesprograma/login/login_sms?phoneNum=13800000009'],
  ['one-tap', 'pagesprograma/login_v3/login_v3'],
  ['account-delete', 'pagesprograma/userAccount/accountDelete'],
  ['account-delete-next', 'pagesprograma/userAccount/accountDeleteNext'],
  ['help', 'pageswebsite/help/help'],
  ['webcontent', 'pageswebsite/webcontent/webcontent?title=合作律师名单&content=第一行<br>第二行'],
  ['appointment-results', 'pageslawyer/appointmentResults/appointmentResults'],
]

/**
 * Each address runs at both sizes, 8 × 2 filling pages and 2 × 2 barred ones, so 20 cases in all.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]

describe.each(SIZES)('at $width×$height', (viewport) => {
  it.each(PAGES)('the %s page reaches the bottom of the screen', async (name, address) => {
    const { page } = await h.newPage(viewport)
    await page.goto(h.url + '#/' + address)
    // The route is awaited without its query: `login_sms?phoneNum=…` waits for
    // `pagesprograma/login/login_sms`.
    await waitForRoute(page, address.split('?')[0])
    const bottom = await page.evaluate(() => {
      // Runs in the browser, so it can't use the test's variables. Only an inline `display: none`
      // counts as hidden.
      const host = [...document.querySelectorAll<HTMLElement>('.hz-page')].find(
        (p) => p.style.display !== 'none',
      )!
      const root = host.querySelector<HTMLElement>('.hz-page__body > *')!
      // what a person sees a few pixels above the bottom edge, in the middle
      const seen = document.elementFromPoint(innerWidth / 2, innerHeight - 3)
      // Reaching the edge is not enough, as something else could lie on top. `contains` is also
      // true for the root itself, so its bare background passes.
      return {
        rootBottom: Math.round(root.getBoundingClientRect().bottom),
        screen: innerHeight,
        covered: !!seen && root.contains(seen),
      }
    })
    await shot(page, `height-${name}-${viewport.width}x${viewport.height}`)
    // A page longer than the screen passes too: on the 568 screen a bottom of 700 is fine and 560
    // fails.
    expect(bottom.rootBottom).toBeGreaterThanOrEqual(bottom.screen)
    expect(bottom.covered).toBe(true)
  })
})

// pages whose bar is held at the foot of the screen by the page frame
const BARRED: [name: string, address: string][] = [
  ['phone-ask', 'pagesquestion/phoneAskB/phoneAskB'],
  ['guide', 'pagesquestion/informationGuide/informationGuide'],
]

describe.each(SIZES)('at $width×$height', (viewport) => {
  it.each(BARRED)(
    'the %s page keeps its bar at the foot of the screen and its height free',
    async (_, address) => {
      const { page } = await h.newPage(viewport)
      await page.goto(h.url + '#/' + address)
      await waitForRoute(page, address)
      // Returns unrounded values and is called twice, so both scroll positions are judged on the
      // same boxes.
      const measure = () =>
        page.evaluate(() => {
          const host = [...document.querySelectorAll<HTMLElement>('.hz-page')].find(
            (p) => p.style.display !== 'none',
          )!
          const bar = host.querySelector<HTMLElement>('.hz-page-frame__bottom')!.getBoundingClientRect()
          const content = host.querySelector<HTMLElement>('.hz-page-frame__body')!.getBoundingClientRect()
          return {
            barTop: bar.top,
            barBottom: bar.bottom,
            contentBottom: content.bottom,
            screen: innerHeight,
          }
        })
      const top = await measure()
      expect(Math.round(top.barBottom)).toBe(top.screen)
      await page.evaluate(() => {
        const host = [...document.querySelectorAll<HTMLElement>('.hz-page')].find(
          (p) => p.style.display !== 'none',
        )!
        // The browser clamps this to the furthest scroll position; a page with nothing to scroll
        // stays at 0.
        host.scrollTop = host.scrollHeight
      })
      const end = await measure()
      expect(Math.round(end.barBottom)).toBe(end.screen)
      // Half a pixel allows for fractional layout: with the bar at 780, content ending at 780.4
      // passes and at 780.6 fails.
      expect(end.contentBottom).toBeLessThanOrEqual(end.barTop + 0.5)
    },
  )
})
