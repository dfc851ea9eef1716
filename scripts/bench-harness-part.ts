// Timings of a harness part for `npm run bench`: its first content when a running app relaunches
// into it, and its long tasks while its widgets run (CPU 4×).
import { chromium, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { HARNESS_PAGE } from '../e2e/harness/build'

const RUNS = 7

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * From the relaunch into the part (`part`: its route and query) to the paint of its element marked
 * `elementtiming="first-content"`, in a running harness app; the median of 7 runs after a warm-up.
 */
export async function partFirstContent(url: string, part: string): Promise<number> {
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
      window.__reLaunch({ url: ${JSON.stringify(part)} })
      return (await painted) - t0
    })()`)
    await context.close()
    // the first run warms the browser up
    if (i > 0) runs.push(ms)
  }
  await browser.close()
  return Math.round(median(runs))
}

export interface LongTaskRun {
  /** the part is in (its widgets loaded); nothing before is counted */
  ready: (page: Page) => Promise<void>
  /** brings it to the state measured; its long tasks count */
  start: (page: Page) => Promise<void>
  /** how long the state is watched after `start` */
  watchMs: number
  /** a script the page runs meanwhile (scrolling, say) */
  during?: string
}

/** the long tasks (over 50 ms, in ms) of the part on a 4× slower CPU, from `start` to the end of its watch */
export async function partLongTasks(url: string, part: string, o: LongTaskRun): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${url}${HARNESS_PAGE}#${part}`)
  await o.ready(page)
  await page.evaluate(`(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
  })()`)
  await o.start(page)
  if (o.during) await page.evaluate(o.during)
  await page.waitForTimeout(o.watchMs)
  const tasks = await page.evaluate<number[]>('window.__longTasks')
  await browser.close()
  return tasks
}

/** the visible page, the one that scrolls, as a script's expression */
export const SCROLLER = `[...document.querySelectorAll('.hz-page')].find((p) => p.style.display !== 'none')`
