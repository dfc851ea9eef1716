// Figures of the legal Q&A home and the category Q&A list for `npm run bench`: their own chunks
// (gzip), each opened by link in the running app (first content, CPU 4×), the Q&A home's longest
// task over 20 s with its swipes and marquee running, and the longest frame while each list grows
// to 200 questions by "点击查看更多", 10 a tap (CPU 4×).
import { chromium, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { idleApp, openedByLink, routeChunksKiB } from './bench-knowledge'
import { JPEG } from './bench-user-centre'

export const QA_HOME = 'pagesprograma/consult/index/index'
export const QA_LIST = 'pagesprograma/consult/list/list'
const QUERY: Record<string, string> = { [QA_HOME]: '', [QA_LIST]: '?cateId=0' }
const GROWN = 200

export function consultSizes(dist: string) {
  return { consultPageChunksGzipKiB: routeChunksKiB(dist, [QA_HOME, QA_LIST]) }
}

const FRAME_WATCH = `(() => {
  window.__frameMax = 0
  window.__frameOn = true
  let last = performance.now()
  const tick = (now) => {
    window.__frameMax = Math.max(window.__frameMax, now - last)
    last = now
    if (window.__frameOn) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

/** taps "点击查看更多" until the list holds 200 rows; the longest frame of any tap */
async function grow(page: Page, route: string, row: string, more: string): Promise<number> {
  const scope = `.hz-page[data-route="${route}"]`
  const rows = page.locator(`${scope} ${row}`)
  let longest = 0
  while ((await rows.count()) < GROWN) {
    const before = await rows.count()
    await page.evaluate(FRAME_WATCH)
    await page.locator(`${scope} ${more}`).evaluate((b: HTMLElement) => b.click())
    await page.waitForFunction(
      ([sel, n]) => document.querySelectorAll(sel as string).length > n,
      [`${scope} ${row}`, before] as const,
      { timeout: 30_000 },
    )
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))')
    longest = Math.max(
      longest,
      await page.evaluate<number>('(() => { window.__frameOn = false; return window.__frameMax })()'),
    )
  }
  return Math.round(longest)
}

async function openIdle(url: string, route: string, ready: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  // the stand-in's pictures are drawings: their rasterising is not the page's work
  await page.route('**/img/**', (r) => r.fulfill({ status: 200, contentType: 'image/jpeg', body: JPEG }))
  await idleApp(page, cdp, url)
  await page.evaluate(`location.hash = '#/${route}${QUERY[route] ?? ''}'`)
  await page.locator(`.hz-page[data-route="${route}"] ${ready}`).first().waitFor({ timeout: 30_000 })
  await page.waitForTimeout(1000)
  return { browser, page }
}

export async function consultFigures(url: string) {
  console.log('Q&A pages: opened by link…')
  const opened = await openedByLink(url, [QA_HOME, QA_LIST], QUERY)

  console.log('Q&A home: 20 s of its swipes and marquee…')
  let s = await openIdle(url, QA_HOME, '.consult-home__question')
  const tasks = await s.page.evaluate<number>(`(async () => {
    let longest = 0
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
    })
    obs.observe({ type: 'longtask' })
    await new Promise((r) => setTimeout(r, 20000))
    obs.disconnect()
    return longest
  })()`)
  console.log('Q&A home: grown to 200…')
  const homeGrow = await grow(s.page, QA_HOME, '.consult-home__question', '.consult-home__more')
  await s.browser.close()

  console.log('category Q&A list: grown to 200…')
  s = await openIdle(url, QA_LIST, '.consult-list__question')
  const listGrow = await grow(s.page, QA_LIST, '.consult-list__question', '.consult-list__more')
  await s.browser.close()
  return {
    consultOpenedByLinkMs: opened,
    consultHomeLongestTaskMs: Math.round(tasks),
    consultHomeGrowLongestFrameMs: homeGrow,
    consultListGrowLongestFrameMs: listGrow,
  }
}
