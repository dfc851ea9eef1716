// Figures of the city choice and the lawyer search for `npm run bench`: the three pages' own
// chunks, the city page's first content after a tap on the home tab's city box and the result
// page's after a search, both in a running app, and the frames while the 210 results of "律师" in
// 常州 grow to 200, two pages a step (all CPU 4×).
import { chromium, type Browser, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { JPEG, pageChunkKiB } from './bench-user-centre'

const CITY = 'pageslawyer/choiceCity/choiceCity'
const ENTRY = 'pageslawyer/serchlawyerList/serchlawyerList'
const RESULT = 'pageslawyer/searchResult/searchResult'
const RUNS = 5
/** the city of 210 lawyers the stand-in makes at start */
const CHANGZHOU = { cityId: 320400, cityName: '常州', provinceId: 320000, provinceName: '江苏' }
const GROWN = 200
/** how many lawyers of 常州 "律师" finds */
const FOUND = 210

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number) => Math.round(n * 10) / 10

/** the own chunks of the three pages, gzip KiB */
export function citySearchChunks(dist: string) {
  return {
    choiceCityPageChunkGzipKiB: pageChunkKiB(dist, 'choiceCity'),
    serchlawyerListPageChunkGzipKiB: pageChunkKiB(dist, 'serchlawyerList'),
    searchResultPageChunkGzipKiB: pageChunkKiB(dist, 'searchResult'),
  }
}

/** a phone page of the app with the home tab's lists in and the network quiet, at `hash` */
async function runningApp(browser: Browser, url: string, city?: Record<string, unknown>, hash = '') {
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
  if (hash) {
    await page.evaluate(`location.hash = ${JSON.stringify(hash)}`)
    await page.locator(`.hz-page[data-route="${ENTRY}"] .serch-lawyer__input`).waitFor({ timeout: 30_000 })
  }
  // what the app fetches when idle is in
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForTimeout(300)
  return { context, page }
}

/** ms from `act` (run in the page, a string) to the paint of `route`'s first content */
async function toFirstContent(page: Page, route: string, act: string): Promise<number> {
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
    ;${act}
    return (await painted) - t0
  })()`)
}

const TAP_CITY = `document.querySelector('.hz-index__city').click()`
const SEARCH = `(() => {
  const input = document.querySelector('.hz-page[data-route="${ENTRY}"] .serch-lawyer__input')
  input.value = '律师'
  input.dispatchEvent(new Event('input', { bubbles: true }))
  document.querySelector('.hz-page[data-route="${ENTRY}"] .serch-lawyer__submit').click()
})()`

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

const cards = `document.querySelectorAll('.hz-page[data-route="${RESULT}"] .search-result__item').length`

/** as a finger does: away from the end first (the page hears of it), then down to the end */
const SCROLL_DOWN = `(async () => {
  const body = document.querySelector('.hz-page[data-route="${RESULT}"]')
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
  await frame()
  await frame()
  body.scrollTop = body.scrollHeight
})()`

export async function citySearchFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

  const cityPaints: number[] = []
  const resultPaints: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const home = await runningApp(browser, url)
    cityPaints.push(await toFirstContent(home.page, CITY, TAP_CITY))
    await home.context.close()
    const entry = await runningApp(browser, url, undefined, `#/${ENTRY}`)
    resultPaints.push(await toFirstContent(entry.page, RESULT, SEARCH))
    await entry.context.close()
  }

  // 常州: the first page in, then two pages a step until 200 results
  const grow = await runningApp(browser, url, CHANGZHOU, `#/${ENTRY}`)
  await grow.page.evaluate(SEARCH)
  await grow.page.waitForFunction(`${cards} >= 10`, null, { timeout: 30_000 })
  const growing = await frames(grow.page, async () => {
    while ((await grow.page.evaluate<number>(cards)) < GROWN) {
      for (let k = 0; k < 2; k++) {
        const before = await grow.page.evaluate<number>(cards)
        await grow.page.evaluate(SCROLL_DOWN)
        await grow.page.waitForFunction(`${cards} >= ${Math.min(before + 10, FOUND)}`, null, {
          timeout: 15_000,
        })
      }
    }
  })
  const grownTo = await grow.page.evaluate<number>(cards)
  await grow.context.close()
  await browser.close()

  return {
    choiceCityTapFirstContentMs: Math.round(median(cityPaints)),
    searchResultFirstContentMs: Math.round(median(resultPaints)),
    searchResultGrowLongestFrameMs: round(Math.max(0, ...growing)),
    searchResultGrownTo: grownTo,
  }
}
