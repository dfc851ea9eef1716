// Figures of the selected Q&A, voice answer and video answer pages for `npm run bench`: their
// chunks (gzip), each opened by link in the running app (first content, CPU 4×), and the longest
// task over 20 s of reading the selected question and of the voice answer while it plays (CPU 4×).
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { routeChunksKiB } from './bench-knowledge'

export const QA_MEDIA_ROUTES = {
  'pages/question/info/info': '?id=880001',
  'pages/answer/info/info': '?id=660001',
  'pages/videodetail/videodetail': '?enname=tuoqian-gongzi',
} as const
type Route = keyof typeof QA_MEDIA_ROUTES
const RUNS = 5

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export function qaMediaSizes(dist: string) {
  return { qaMediaPageChunksGzipKiB: routeChunksKiB(dist, Object.keys(QA_MEDIA_ROUTES)) }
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
    location.hash = '#/' + route + ${JSON.stringify(QA_MEDIA_ROUTES[route])}
    return (await painted) - t0
  })()`)
}

/** 20 s on the page, scrolled down and up meanwhile: the longest task */
const soak = (page: Page) =>
  page.evaluate<number>(`(async () => {
    let longest = 0
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
    })
    obs.observe({ type: 'longtask' })
    const s = [...document.querySelectorAll('.hz-page')].find((p) => p.style.display !== 'none')
    let step = 40
    const id = setInterval(() => {
      if (s.scrollTop + s.clientHeight + step > s.scrollHeight || s.scrollTop + step < 0) step = -step
      s.scrollTop += step
    }, 50)
    await new Promise((r) => setTimeout(r, 20000))
    clearInterval(id)
    obs.disconnect()
    return longest
  })()`)

export async function qaMediaFigures(url: string) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  })
  const opened: Record<string, number> = {}
  for (const route of Object.keys(QA_MEDIA_ROUTES) as Route[]) {
    console.log(`answer pages: ${route} opened by link…`)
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

  console.log('answer pages: selected question soak…')
  let s = await phonePage(browser)
  await idleApp(s.page, s.cdp, url)
  await openByLink(s.page, 'pages/question/info/info')
  await s.page.locator('[data-route="pages/question/info/info"] [data-reply]').first().waitFor()
  const selectedQaLongestTaskMs = Math.round(await soak(s.page))
  await s.context.close()

  console.log('answer pages: voice answer soak while playing…')
  s = await phonePage(browser)
  await idleApp(s.page, s.cdp, url)
  await openByLink(s.page, 'pages/answer/info/info')
  const play = s.page.locator('[data-route="pages/answer/info/info"] .voice__play')
  await play.waitFor()
  await s.page.waitForTimeout(500)
  if ((await play.getAttribute('aria-label')) !== '暂停') await play.click()
  await s.page.waitForFunction(
    () => document.querySelector('.voice__play')?.getAttribute('aria-label') === '暂停',
    null,
    { timeout: 10_000 },
  )
  const voicePlayingLongestTaskMs = Math.round(await soak(s.page))
  await s.context.close()
  await browser.close()
  return { qaMediaOpenedByLinkMs: opened, selectedQaLongestTaskMs, voicePlayingLongestTaskMs }
}
