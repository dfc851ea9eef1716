// Figures of the law-life pages for `npm run bench`: the article's, the channel home's and the
// column list's own chunks (gzip), each opened by link in the running app (first content, CPU 4×),
// and 160001 scrolled through its ranked blocks in small steps (CPU 4×): the longest frame, and at
// each stop whether the strip is shown or hidden and marks the entry its anchors give.
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { routeChunksKiB } from './bench-knowledge'

export const LAWLIFE_ARTICLE = 'pages/lawlife/info/info'
export const LAWLIFE_HOME = 'pagesprograma/lawlife/lawlife'
export const LAWLIFE_LIST = 'pagesprograma/lawlife/list/list'
/** the channel's pages opened by link: the label, the route and its query */
const CHANNEL_LINKS = [
  ['lawlife', LAWLIFE_HOME, ''],
  ['lawlife/list', LAWLIFE_LIST, 'id=10&ename=hyjs'],
] as const
const ID = 160001
const RUNS = 5
/** a finger's small steps (px), one a frame or two */
const STEP_PX = 24

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number) => Math.round(n * 10) / 10

export function lawLifeSizes(dist: string) {
  const chunks = routeChunksKiB(dist, [LAWLIFE_ARTICLE, LAWLIFE_HOME, LAWLIFE_LIST])
  return {
    lawLifeArticleChunkGzipKiB: chunks[LAWLIFE_ARTICLE],
    lawLifeChannelChunksGzipKiB: {
      [LAWLIFE_HOME]: chunks[LAWLIFE_HOME],
      [LAWLIFE_LIST]: chunks[LAWLIFE_LIST],
    },
  }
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

/** from the link's tap to the paint of the route's first content, the median of runs */
async function openedByLink(url: string, route: string, query: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const runs: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    const { context, page, cdp } = await phonePage(browser)
    await idleApp(page, cdp, url)
    const ms = await page.evaluate<number>(`(async () => {
      const route = ${JSON.stringify(route)}
      const painted = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.identifier === 'first-content' && e.element && e.element.closest('[data-route="' + route + '"]')
              && e.element.textContent.trim())
              resolve(e.renderTime || e.loadTime)
        }).observe({ type: 'element' })
      })
      const t0 = performance.now()
      location.hash = '#/' + route + ${JSON.stringify(query ? '?' + query : '')}
      return (await painted) - t0
    })()`)
    await context.close()
    if (i > 0) runs.push(ms)
  }
  await browser.close()
  return Math.round(median(runs))
}

/**
 * 160001 folded, scrolled from its top through its ranked blocks in small steps. At each stop the
 * expected state comes from the boxes on the screen: the strip shows between the introduction's
 * top and the recommended lawyer's block (less the strip), and marks the last block whose top has
 * reached the strip's foot.
 */
async function scrollBlocks(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  await page.goto(`${url}#/${LAWLIFE_ARTICLE}?id=${ID}`)
  const sel = `.hz-page[data-route="${LAWLIFE_ARTICLE}"]`
  await page.waitForSelector(`${sel} .unfold-bar`, { timeout: 30_000 })
  // the limits are measured after the fold
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForTimeout(500)
  const result = await page.evaluate<{
    longestFrameMs: number
    stops: number
    mismatches: number
  }>(`(async () => {
    const body = document.querySelector(${JSON.stringify(sel)})
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
    const offset = (el) => el.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop
    const bar = body.querySelector(':scope > .hz-navbar').getBoundingClientRect().height
    const strip = body.querySelector('.lawyer-strip__row').getBoundingClientRect().height
    const blocks = [...body.querySelectorAll('.ranked-block')]
    const anchors = blocks.map((b) => offset(b) - bar - strip)
    const lower = offset(body.querySelector('.lawlife__intro')) - bar - 12
    const upper = offset(body.querySelector('#recommendLawyerid')) - bar - strip
    const end = upper + 200
    let last = performance.now()
    let longest = 0
    let stopped = false
    const tick = (t) => {
      longest = Math.max(longest, t - last)
      last = t
      if (!stopped) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    await frame()
    let stops = 0
    let mismatches = 0
    for (let s = 0; s <= end; s += ${STEP_PX}) {
      body.scrollTop = s
      await frame()
      await frame()
      const at = body.scrollTop
      // a stop within a pixel of a limit could go either way
      if ([lower, upper, ...anchors].some((a) => Math.abs(at - a) < 1.5)) continue
      stops++
      const shown = at > lower && at < upper
      const isShown = !!body.querySelector('.lawyer-strip--shown')
      let want = 0
      anchors.forEach((a, i) => { if (a <= at) want = i })
      const marked = [...body.querySelectorAll('.lawyer-strip__entry')].findIndex((e) =>
        e.classList.contains('lawyer-strip__entry--on'))
      if (shown !== isShown || (shown && at > anchors[0] && marked !== want)) mismatches++
    }
    stopped = true
    return { longestFrameMs: longest, stops, mismatches }
  })()`)
  await browser.close()
  return { ...result, longestFrameMs: round(result.longestFrameMs) }
}

export async function lawLifeFigures(url: string) {
  console.log('lawlife: opened by link…')
  const lawLifeOpenedByLinkMs = await openedByLink(url, LAWLIFE_ARTICLE, `id=${ID}`)
  const lawLifeChannelOpenedByLinkMs: Record<string, number> = {}
  for (const [label, route, query] of CHANNEL_LINKS)
    lawLifeChannelOpenedByLinkMs[label] = await openedByLink(url, route, query)
  console.log('lawlife: scrolling the ranked blocks…')
  const scroll = await scrollBlocks(url)
  return {
    lawLifeOpenedByLinkMs,
    lawLifeChannelOpenedByLinkMs,
    lawLifeScrollLongestFrameMs: scroll.longestFrameMs,
    lawLifeScrollStops: scroll.stops,
    lawLifeScrollMismatches: scroll.mismatches,
  }
}
