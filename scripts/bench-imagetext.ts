// Figures of the picture-and-text answer page for `npm run bench`: its own chunk (gzip), the page
// opened by link in the running app (first content, CPU 4×), its longest task over 20 s with its
// tickers, captions and bubble running, and its longest frame while scrolled through (CPU 4×).
import { chromium, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { idleApp, routeChunksKiB } from './bench-knowledge'

export const IMAGE_TEXT_ROUTE = 'pages/imagesText/info/info'
const QUERY = '?enname=lihun-caichan-fenge'
const RUNS = 5

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export const imageTextSizes = (dist: string) => ({
  imageTextPageChunkGzipKiB: routeChunksKiB(dist, [IMAGE_TEXT_ROUTE])[IMAGE_TEXT_ROUTE],
})

/** from the link to the paint of the answer's title */
async function openedByLink(url: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const runs: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    const { context, page, cdp } = await phonePage(browser)
    await idleApp(page, cdp, url)
    const ms = await page.evaluate<number>(`(async () => {
      const route = ${JSON.stringify(IMAGE_TEXT_ROUTE)}
      const painted = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.identifier === 'first-content' && e.element && e.element.closest('[data-route="' + route + '"]'))
              resolve(e.renderTime || e.loadTime)
        }).observe({ type: 'element' })
      })
      const t0 = performance.now()
      location.hash = '#/' + route + ${JSON.stringify(QUERY)}
      return (await painted) - t0
    })()`)
    await context.close()
    if (i > 0) runs.push(ms)
  }
  await browser.close()
  return Math.round(median(runs))
}

/** the page opened and its sections in */
async function opened(page: Page) {
  await page.evaluate((q) => (location.hash = `#/pages/imagesText/info/info${q}`), QUERY)
  await page.locator(`[data-route="${IMAGE_TEXT_ROUTE}"] .it-local-ad`).waitFor({ timeout: 30_000 })
}

/** 20 s on the page: scrolled to the authority box once (the bubble), then its tickers run */
async function longestTask(url: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  await idleApp(page, cdp, url)
  await opened(page)
  const longest = await page.evaluate<number>(`(async () => {
    let longest = 0
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
    })
    obs.observe({ type: 'longtask' })
    const s = [...document.querySelectorAll('.hz-page')].find((p) => p.style.display !== 'none')
    const box = s.querySelector('.it-info__authority-area')
    s.scrollTop += box.getBoundingClientRect().top - 300
    await new Promise((r) => setTimeout(r, 20000))
    obs.disconnect()
    return longest
  })()`)
  await browser.close()
  return Math.round(longest)
}

/** scrolled from the top to the foot and back, 40 px a frame: the longest frame */
async function scrollLongestFrame(url: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  await idleApp(page, cdp, url)
  await opened(page)
  await page.waitForTimeout(1000)
  const longest = await page.evaluate<number>(`(async () => {
    const s = [...document.querySelectorAll('.hz-page')].find((p) => p.style.display !== 'none')
    const frames = []
    let last = performance.now()
    let step = 40
    let turns = 0
    await new Promise((resolve) => {
      const tick = (t) => {
        frames.push(t - last)
        last = t
        if (s.scrollTop + s.clientHeight + step > s.scrollHeight || s.scrollTop + step < 0) {
          step = -step
          if (++turns === 2) return resolve()
        }
        s.scrollTop += step
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    return Math.max(0, ...frames.slice(1))
  })()`)
  await browser.close()
  return Math.round(longest)
}

export async function imageTextFigures(url: string) {
  const step = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
    console.log(`picture-and-text answer: ${name}…`)
    return run()
  }
  return {
    imageTextOpenedByLinkMs: await step('opened by link', () => openedByLink(url)),
    imageTextLongestTaskMs: await step('20 s soak', () => longestTask(url)),
    imageTextScrollLongestFrameMs: await step('scrolling', () => scrollLongestFrame(url)),
  }
}
