// Figures of the find-lawyer tab for `npm run bench`: its first content after a tap on the tab
// bar in a running app, its own chunk, the frames while its list in 常州 grows to 200 entries two
// pages at a time, and the longest task while its swipers turn for 20 s (all CPU 4×).
import { chromium, type Browser, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { JPEG, pageChunkKiB } from './bench-user-centre'

const TAB = 'pages/consultType/consultType'
const RUNS = 5
/** the city of 210 lawyers the stand-in makes at start */
const CHANGZHOU = { cityId: 320400, cityName: '常州', provinceId: 320000, provinceName: '江苏' }
const GROWN = 200
/** how many lawyers the stand-in makes for 常州 */
const GENERATED = 210

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number) => Math.round(n * 10) / 10

export const findLawyerChunkKiB = (dist: string) => pageChunkKiB(dist, 'consultType')

/** the own chunks of the area pages: all lawyers of an area, the area detail page */
export const areaPageChunksKiB = (dist: string) => ({
  allLawyerPageChunkGzipKiB: pageChunkKiB(dist, 'allLawyer'),
  areaLawyerDetailPageChunkGzipKiB: pageChunkKiB(dist, 'areaLawyerDetail'),
})

/** a phone page of the app at the home tab, its lists in and the network quiet, then CPU 4× */
async function runningApp(browser: Browser, url: string, city?: Record<string, unknown>) {
  const { context, page, cdp } = await phonePage(browser)
  // pictures as photos: the stand-in's drawings would be rasterised and measured instead of the page
  await page.route('**/img/**', (r) => r.fulfill({ status: 200, contentType: 'image/jpeg', body: JPEG }))
  if (city)
    await context.addInitScript((c) => {
      for (const [k, v] of Object.entries(c)) localStorage.setItem(k, JSON.stringify(v))
    }, city)
  await page.goto(url)
  await page.waitForFunction(() => !!document.querySelector('.hz-recommend[data-loaded="all"]'), null, {
    timeout: 30_000,
  })
  // what the app fetches when idle (the tab's chunk among it) is in
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForTimeout(300)
  return { context, page }
}

/** ms from a tap on "找律师" in the tab bar to the paint of the tab's title */
async function tapToFirstContent(page: Page): Promise<number> {
  // a string, so that the bundler's helpers for named functions do not leak into the page
  return page.evaluate<number>(`(async () => {
    const route = ${JSON.stringify(TAB)}
    const painted = new Promise((resolve) => {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.identifier === 'first-content' && e.element && e.element.closest('[data-route="' + route + '"]'))
            resolve(e.renderTime || e.loadTime)
      }).observe({ type: 'element' })
    })
    const tab = [...document.querySelectorAll('.hz-tabbar__item')].find((b) => b.textContent.includes('找律师'))
    const t0 = performance.now()
    tab.click()
    return (await painted) - t0
  })()`)
}

/** frame lengths (ms) while `during` runs */
async function frames(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(`(() => {
    window.__frames = []
    window.__stop = false
    let last = performance.now()
    const tick = (t) => {
      window.__frames.push(t - last)
      last = t
      if (!window.__stop) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  await during()
  return page.evaluate<number[]>(`(() => {
    window.__stop = true
    return window.__frames.slice(1)
  })()`)
}

const cards = `document.querySelectorAll('.hz-page[data-route="${TAB}"] .find-lawyer-list .hz-lawyer-card').length`

/** as a finger does: away from the end first (the page hears of it), then down to the end */
const SCROLL_DOWN = `(async () => {
  const body = document.querySelector('.hz-page[data-route="${TAB}"]')
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
  await frame()
  await frame()
  body.scrollTop = body.scrollHeight
})()`

export async function directoryFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

  const paints: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await runningApp(browser, url)
    paints.push(await tapToFirstContent(page))
    await context.close()
  }

  // 常州: page 1 in, then two pages a step until 200 entries
  const grow = await runningApp(browser, url, CHANGZHOU)
  await grow.page.evaluate(`location.hash = '#/${TAB}'`)
  await grow.page.waitForFunction(`${cards} >= 10`, null, { timeout: 30_000 })
  const growing = await frames(grow.page, async () => {
    while ((await grow.page.evaluate<number>(cards)) < GROWN) {
      for (let k = 0; k < 2; k++) {
        const before = await grow.page.evaluate<number>(cards)
        await grow.page.evaluate(SCROLL_DOWN)
        // the page's cards are all in (they come a few a frame)
        await grow.page.waitForFunction(`${cards} >= ${Math.min(before + 10, GENERATED)}`, null, {
          timeout: 15_000,
        })
      }
    }
  })
  const grownTo = await grow.page.evaluate<number>(cards)
  await grow.context.close()

  // 徐州: the swiper of three advertised lawyers and the official lines turning, 20 s
  const soak = await runningApp(browser, url)
  await soak.page.evaluate(`location.hash = '#/${TAB}'`)
  await soak.page.locator(`.hz-page[data-route="${TAB}"] .swiper-card`).first().waitFor({ timeout: 30_000 })
  const longestTaskMs = await soak.page.evaluate<number>(`(async () => {
    let longest = 0
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
    })
    obs.observe({ type: 'longtask' })
    await new Promise((r) => setTimeout(r, 20000))
    obs.disconnect()
    return longest
  })()`)
  await soak.context.close()
  await browser.close()

  return {
    findLawyerTapFirstContentMs: Math.round(median(paints)),
    findLawyerGrowLongestFrameMs: round(Math.max(0, ...growing)),
    findLawyerGrownTo: grownTo,
    findLawyerSwiperLongestTaskMs: Math.round(longestTaskMs),
  }
}
