// Figures of the knowledge pages for `npm run bench`: their chunks and the lists' frame (gzip),
// each opened by link in the running app (first content, CPU 4×), the long article cleaned and
// drawn, the two long lists paged 10 at a time to 200 rows (longest frame), and the article's
// longest task over 20 s of reading (CPU 4×).
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import type { StandIn } from '../devserver/app'

export const KNOWLEDGE_ROUTES = [
  'pages/zs/info/info',
  'pagesprograma/answer/list/list',
  'pagesprograma/imagesText/list/list',
  'pagesprograma/special/list/list',
  'pagesprograma/video/list/list',
  'pagesprograma/zs/list/list',
] as const
const QUERY: Record<string, string> = { 'pages/zs/info/info': '?id=21001' }
const BENCH_ARTICLE = 29999
const RUNS = 5
const ROWS = 200

const KiB = (n: number) => Math.round((n / 1024) * 10) / 10
const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** each route's own chunk, found through the pages' loader table, with its styles (gzip, KiB) */
export function routeChunksKiB(dist: string, routes: readonly string[]): Record<string, number> {
  const assets = join(dist, 'assets')
  const files = readdirSync(assets)
  const table = files
    .filter((f) => /^pageModules-.*\.js$/.test(f))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
  const pages: Record<string, number> = {}
  for (const route of routes) {
    const key = `"../${route}.vue":()=>`
    const text = table.find((t) => t.includes(key)) ?? ''
    const m = text ? /import\(`\.\/([\w-]+\.js)`\)/.exec(text.slice(text.indexOf(key))) : null
    pages[route] = m ? KiB(withCss(assets, files, m[1])) : NaN
  }
  return pages
}

const withCss = (assets: string, files: string[], js: string) => {
  const css = js.replace(/\.js$/, '.css')
  return gz(join(assets, js)) + (files.includes(css) ? gz(join(assets, css)) : 0)
}

/** the knowledge routes' own chunks and the lists' frame */
export function knowledgeSizes(dist: string) {
  const assets = join(dist, 'assets')
  const files = readdirSync(assets)
  const pages = routeChunksKiB(dist, KNOWLEDGE_ROUTES)
  const frame = files.find(
    (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('ccl__picker'),
  )
  return {
    knowledgePageChunksGzipKiB: pages,
    categoryListFrameGzipKiB: frame ? KiB(withCss(assets, files, frame)) : NaN,
  }
}

/** the app started and idle on its home tab, then the CPU slowed 4× */
export async function idleApp(page: Page, cdp: CDPSession, url: string) {
  await page.goto(url)
  await page.waitForFunction(() => !!document.querySelector('.hz-recommend[data-loaded="all"]'), null, {
    timeout: 30_000,
  })
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForTimeout(500)
}

/** from the link's tap to the paint of the page's first content, the median of runs */
export async function openedByLink(
  url: string,
  routes: readonly string[] = KNOWLEDGE_ROUTES,
  query: Record<string, string> = QUERY,
) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const out: Record<string, number> = {}
  for (const route of routes) {
    const runs: number[] = []
    for (let i = 0; i <= RUNS; i++) {
      const { context, page, cdp } = await phonePage(browser)
      await idleApp(page, cdp, url)
      const ms = await page.evaluate<number>(`(async () => {
        const route = ${JSON.stringify(route)}
        const painted = new Promise((resolve) => {
          new PerformanceObserver((list) => {
            for (const e of list.getEntries())
              if (e.identifier === 'first-content' && e.element && e.element.closest('[data-route="' + route + '"]'))
                resolve(e.renderTime || e.loadTime)
          }).observe({ type: 'element' })
        })
        const t0 = performance.now()
        location.hash = '#/' + route + ${JSON.stringify(query[route] ?? '')}
        return (await painted) - t0
      })()`)
      await context.close()
      if (i > 0) runs.push(ms)
    }
    out[route] = Math.round(median(runs))
  }
  await browser.close()
  return out
}

/** the long article: from the end of its reply to the frame after its body is in the page */
async function longArticle(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const runs: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    const { context, page, cdp } = await phonePage(browser)
    await idleApp(page, cdp, url)
    const ms = await page.evaluate<number>(`(async () => {
      const drawn = new Promise((resolve) => {
        const check = () => {
          const body = document.querySelector('[data-route="pages/zs/info/info"] .zs-detail__body')
          if (body && body.childElementCount > 0) {
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
            return true
          }
          return false
        }
        const mo = new MutationObserver(() => { if (check()) mo.disconnect() })
        mo.observe(document.body, { childList: true, subtree: true })
      })
      location.hash = '#/pages/zs/info/info?id=${BENCH_ARTICLE}'
      const end = await drawn
      const reply = performance.getEntriesByType('resource').filter((r) => r.name.includes('getArticleInfoById')).pop()
      return end - reply.responseEnd
    })()`)
    await context.close()
    if (i > 0) runs.push(ms)
  }
  await browser.close()
  return Math.round(median(runs))
}

/** rows of a long list for the stand-in to answer, page by page */
function scriptPages(
  standIn: StandIn,
  path: string,
  row: (n: number) => Record<string, unknown>,
  inList: boolean,
) {
  const replies = []
  for (let p = 0; p < ROWS / 10 + 1; p++) {
    const rows = p < ROWS / 10 ? Array.from({ length: 10 }, (_, i) => row(p * 10 + i + 1)) : []
    replies.push({ status: 200, body: { state: 0, msg: '', data: inList ? { list: rows } : rows } })
  }
  standIn.script(path, replies)
}

/**
 * a list grown at its foot: the page opened once the stand-in is scripted, then scrolled to its
 * foot until `total` rows are in, `step` more each time; the longest frame meanwhile
 */
export async function growList(
  url: string,
  route: string,
  rowsSelector: string,
  { step, total, script }: { step: number; total: number; script: () => void },
) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  await idleApp(page, cdp, url)
  script()
  await page.evaluate((r) => (location.hash = `#/${r}`), route)
  const rows = page.locator(`[data-route="${route}"] ${rowsSelector}`)
  await rows.first().waitFor({ timeout: 30_000 })
  await page.evaluate(`(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (t) => { window.__frames.push(t - last); last = t; if (!window.__stop) requestAnimationFrame(tick) }
    requestAnimationFrame(tick)
  })()`)
  for (let n = step; n < total; n += step) {
    // off the foot and back, as a reader's scroll reaches it
    await page.evaluate(`(async () => {
      const s = [...document.querySelectorAll('.hz-page')].find((p) => p.style.display !== 'none')
      s.scrollTop = s.scrollHeight - s.clientHeight - 400
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      s.scrollTop = s.scrollHeight
    })()`)
    await page.waitForFunction(
      ([sel, want]) => document.querySelectorAll(sel as string).length >= want,
      [`[data-route="${route}"] ${rowsSelector}`, n + step] as const,
      { timeout: 30_000 },
    )
    await page.waitForTimeout(100)
  }
  const frames = await page.evaluate<number[]>('(window.__stop = true, window.__frames.slice(1))')
  await browser.close()
  return Math.round(Math.max(0, ...frames))
}

/** a list paged at its foot to 200 rows: the longest frame meanwhile */
function longList(url: string, standIn: StandIn, route: string, rowsSelector: string) {
  const script = () =>
    route.includes('zs')
      ? scriptPages(
          standIn,
          '/gw/miniprogramapi/api/Article/GetArticlePageList',
          (n) => ({
            id: 900000 + n,
            title: `婚姻家庭法律知识第${n}篇：离婚财产分割要点`,
            articleTypeName: '婚姻知识',
            views: n * 7,
          }),
          false,
        )
      : scriptPages(
          standIn,
          '/gw/miniprogramapi/api/Video/GetVideoPageList',
          (n) => ({
            id: 900000 + n,
            lawyerId: 800001,
            userName: '王振宇',
            headPortrait: 'upload/lawyers/800001.jpg',
            provinceName: '江苏',
            cityName: '徐州',
            parentName: '劳动纠纷',
            showEnName: `bench-video-${n}`,
            question: `公司拖欠工资怎么办？第${n}期`,
            cover: `content/video/295-${(n % 4) + 1}.png`,
          }),
          true,
        )
  return growList(url, route, rowsSelector, { step: 10, total: ROWS, script })
}

/** the article read for 20 s: scrolled down and up while its widgets run; the longest task */
async function articleLongestTask(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  await idleApp(page, cdp, url)
  await page.evaluate(() => (location.hash = '#/pages/zs/info/info?id=21001'))
  await page.locator('[data-route="pages/zs/info/info"] .ask-banner').waitFor({ timeout: 30_000 })
  const longest = await page.evaluate<number>(`(async () => {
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
  await browser.close()
  return Math.round(longest)
}

/** the figures measured on the served app */
export async function knowledgeFigures(url: string, standIn: StandIn) {
  const step = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
    console.log(`knowledge: ${name}…`)
    return run()
  }
  return {
    knowledgeOpenedByLinkMs: await step('opened by link', () => openedByLink(url)),
    knowledgeLongArticleDrawMs: await step('long article', () => longArticle(url)),
    knowledgeListLongestFrameMs: await step('knowledge list', () =>
      longList(url, standIn, 'pagesprograma/zs/list/list', '.ccl__row'),
    ),
    videoListLongestFrameMs: await step('video list', () =>
      longList(url, standIn, 'pagesprograma/video/list/list', '.ccl__row'),
    ),
    knowledgeArticleLongestTaskMs: await step('article soak', () => articleLongestTask(url)),
  }
}
