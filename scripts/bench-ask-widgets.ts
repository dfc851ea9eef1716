// Figures of the ask widgets for `npm run bench`, on the harness part that places them around a
// question: what a host loads for them beyond the entry, the paint of the part opened in a
// running app, and its longest task while every widget runs (CPU 4×).
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { HARNESS_PAGE } from '../e2e/harness/build'
import { probeSizes } from './bench-probe'

const PART = '/pages/index/index?part=ask-widgets&seed=7'
const RUNS = 7
const WATCH_MS = 20_000

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * The six widgets, the generated activity and the clock with their styles (the host's own chunk,
 * which holds the widgets domain); and all a host loads for them beyond the entry, with the shared
 * pieces, Vant's popup and icon font and the built-in area table; and whether the region tree is
 * among them.
 */
export async function askWidgetSizes() {
  const r = await probeSizes('e2e/harness/askWidgetsProbe.ts', 'e2e/harness/askWidgetsHost.ts')
  return {
    askWidgetsGzipKiB: Math.round((r.ownGzipKiB + r.ownStylesGzipKiB) * 10) / 10,
    askWidgetsBeyondEntryGzipKiB: r.beyondEntryGzipKiB,
    askWidgetsLoadRegionTree: r.loadsRegionTree,
  }
}

/** from the relaunch into the part to the paint of its question, in a running harness app */
async function firstContent(url: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const runs: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    const { context, page, cdp } = await phonePage(browser)
    await page.goto(`${url}${HARNESS_PAGE}#/pageswebsite/about/about`)
    await page.waitForFunction(() => !!document.querySelector('.hz-page .hz-page__body > *'))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)))
    // a string, so that the bundler's helpers for named functions do not leak into the page
    const ms = await page.evaluate<number>(`(async () => {
      const painted = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.identifier === 'first-content' && e.element && e.element.closest('[data-route="pages/index/index"]'))
              resolve(e.renderTime || e.loadTime)
        }).observe({ type: 'element' })
      })
      const t0 = performance.now()
      window.__reLaunch({ url: ${JSON.stringify(PART)} })
      return (await painted) - t0
    })()`)
    await context.close()
    // the first run warms the browser up
    if (i > 0) runs.push(ms)
  }
  await browser.close()
  return Math.round(median(runs))
}

/** the part opened, every widget in and the end sheet up, then 20 s of its tickers and counts */
async function longestTask(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${url}${HARNESS_PAGE}#${PART}`)
  await page.locator('.analysis-card').waitFor({ timeout: 30_000 })
  await page.locator('.every-one-ask').waitFor({ timeout: 30_000 })
  await page.evaluate(`(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
    const scroller = [...document.querySelectorAll('.hz-page')].find((p) => p.style.display !== 'none')
    scroller.scrollTop = scroller.scrollHeight
  })()`)
  await page.locator('.bottom-tips .bottom-tips__notice').first().waitFor({ timeout: 30_000 })
  await page.waitForTimeout(WATCH_MS)
  const tasks = await page.evaluate<number[]>('window.__longTasks')
  await browser.close()
  return { askWidgetsLongTasks: tasks.length, askWidgetsLongestTaskMs: Math.round(Math.max(0, ...tasks)) }
}

/** the figures measured on the served harness */
export async function askWidgetFigures(url: string) {
  return { askWidgetsFirstContentMs: await firstContent(url), ...(await longestTask(url)) }
}
