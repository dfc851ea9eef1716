// Figures of a lawyer's record lists and the call page for `npm run bench`: their own chunks
// (gzip), each opened by link in the running app (first content, CPU 4×), and the longest frame
// while each list of 800015 grows to 200 records, two pages (20) a step (CPU 4×).
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { routeChunksKiB } from './bench-knowledge'

export const SERVICE_LIST = 'pageslawyer/lawyerInfoList/serviceList'
export const COMMENT_LIST = 'pageslawyer/lawyerInfoList/commentList'
export const CALL_PAGE = 'pageslawyer/call/call'
export const LAWYER_RECORDS_ROUTES = {
  [SERVICE_LIST]: '?lawyerid=800015',
  [COMMENT_LIST]: '?lawyerid=800015',
  [CALL_PAGE]: '?lawyerid=800023',
} as const
type Route = keyof typeof LAWYER_RECORDS_ROUTES
const RUNS = 5
const GROWN = 200

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number) => Math.round(n * 10) / 10

export function lawyerRecordsSizes(dist: string) {
  return { lawyerRecordsPageChunksGzipKiB: routeChunksKiB(dist, Object.keys(LAWYER_RECORDS_ROUTES)) }
}

/** the app started and idle on its home tab, then the CPU slowed 4× */
async function idleApp(page: Page, cdp: CDPSession, url: string) {
  await page.goto(url)
  await page.waitForFunction(() => !!document.querySelector('.hz-recommend[data-loaded="all"]'), null, {
    timeout: 30_000,
  })
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForTimeout(500)
}

/** from the link to the paint of the page's first content */
function openByLink(page: Page, route: Route): Promise<number> {
  // a string, so that the bundler's helpers for named functions do not leak into the page
  return page.evaluate<number>(`(async () => {
    const route = ${JSON.stringify(route)}
    const painted = new Promise((resolve) => {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.identifier === 'first-content' && e.element && e.element.closest('[data-route="' + route + '"]'))
            resolve(e.renderTime || e.loadTime)
      }).observe({ type: 'element' })
    })
    const t0 = performance.now()
    location.hash = '#/' + route + ${JSON.stringify(LAWYER_RECORDS_ROUTES[route])}
    return (await painted) - t0
  })()`)
}

/** the longest frame while the list at `route` grows from its first page to 200 rows, 20 a step */
async function growLongestFrame(browser: Browser, url: string, route: Route, rows: string): Promise<number> {
  const { context, page, cdp } = await phonePage(browser)
  await idleApp(page, cdp, url)
  await openByLink(page, route)
  const count = `document.querySelectorAll('.hz-page[data-route="${route}"] ${rows}').length`
  await page.waitForFunction(`${count} >= 10`, null, { timeout: 30_000 })
  await page.evaluate(`(() => {
    window.__frames = []
    window.__stop = false
    let last = performance.now()
    const tick = (t) => { window.__frames.push(t - last); last = t; if (!window.__stop) requestAnimationFrame(tick) }
    requestAnimationFrame(tick)
  })()`)
  for (let n = 10; n < GROWN; n += 10) {
    // off the foot and back, as a reader's scroll reaches it: one page for each arrival
    for (let tries = 1; ; tries++) {
      await page.evaluate(`(async () => {
        const s = document.querySelector('.hz-page[data-route="${route}"]')
        s.scrollTop = Math.max(0, s.scrollHeight - s.clientHeight - 400)
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        s.scrollTop = s.scrollHeight
      })()`)
      const grown = await page
        .waitForFunction(`${count} >= ${n + 10}`, null, { timeout: 3000 })
        .then(() => true)
        .catch(() => false)
      if (grown) break
      if (tries === 5) throw new Error(`the list of ${route} stays at ${n} rows`)
    }
  }
  const frames = await page.evaluate<number[]>('(window.__stop = true, window.__frames.slice(1))')
  await context.close()
  return round(Math.max(0, ...frames))
}

export async function lawyerRecordsFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const opened: Record<string, number> = {}
  for (const route of Object.keys(LAWYER_RECORDS_ROUTES) as Route[]) {
    console.log(`lawyer records: ${route} opened by link…`)
    const runs: number[] = []
    for (let i = 0; i <= RUNS; i++) {
      const { context, page, cdp } = await phonePage(browser)
      await idleApp(page, cdp, url)
      const ms = await openByLink(page, route)
      await context.close()
      if (i > 0) runs.push(ms)
    }
    opened[route] = Math.round(median(runs))
  }
  console.log('lawyer records: service records growing…')
  const serviceRecordsGrowLongestFrameMs = await growLongestFrame(
    browser,
    url,
    SERVICE_LIST,
    '.lawyer-reply__item',
  )
  console.log('lawyer records: review records growing…')
  const reviewRecordsGrowLongestFrameMs = await growLongestFrame(
    browser,
    url,
    COMMENT_LIST,
    '.lawyer-comment__review',
  )
  await browser.close()
  return {
    lawyerRecordsOpenedByLinkMs: opened,
    serviceRecordsGrowLongestFrameMs,
    reviewRecordsGrowLongestFrameMs,
  }
}
