// Figures of the lawyer directory for `npm run bench`. The find-lawyer tab: its first content after
// a tap on the tab bar in a running app, its own chunk, the frames while its list in 常州 grows to
// 200 entries two pages at a time, and the longest task while its swipers turn for 20 s. The city
// choice and the lawyer search: the three pages' own chunks, the city page's first content after a
// tap on the home tab's city box, the result page's after a search, and the frames while the 210
// results of "律师" in 常州 grow to 200 two pages at a time. The local lawyer pages: their own
// chunks, their first content after a tap on the tab's grid and on its "本地律师", the frames while
// 常州's lawyers of a city grow to 200 two pages at a time, and telask's swipers turning for 20 s
// (all CPU 4×). The area pages: their own chunks, the first content of each after a tap on the
// local-lawyers page, the frames while all lawyers of 常州 grow to 200 two pages at a time, and the
// longest task of the area detail page over 20 s (all CPU 4×).
import { chromium, type Browser, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { JPEG, pageChunkKiB } from './bench-user-centre'

const TAB = 'pages/consultType/consultType'
const CITY = 'pageslawyer/choiceCity/choiceCity'
const ENTRY = 'pageslawyer/serchlawyerList/serchlawyerList'
const RESULT = 'pageslawyer/searchResult/searchResult'
const ALL = 'pageslawyer/allLawyer/allLawyer'
const DETAIL = 'pageslawyer/areaLawyerDetail/areaLawyerDetail'
const RUNS = 5
/** the city of 210 lawyers the stand-in makes at start */
const CHANGZHOU = { cityId: 320400, cityName: '常州', provinceId: 320000, provinceName: '江苏' }
const GROWN = 200
/** how many lawyers the stand-in makes for 常州, all of whom "律师" finds */
const GENERATED = 210

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number) => Math.round(n * 10) / 10

export const findLawyerChunkKiB = (dist: string) => pageChunkKiB(dist, 'consultType')

/** the own chunks of the area pages (all lawyers of an area, the area detail page), each with the
 *  name-tab swiper that only the two load */
export function areaPageChunksKiB(dist: string) {
  const swiper = pageChunkKiB(dist, 'SwiperNavCard')
  return {
    allLawyerPageChunkGzipKiB: round(pageChunkKiB(dist, 'allLawyer') + swiper),
    areaLawyerDetailPageChunkGzipKiB: round(pageChunkKiB(dist, 'areaLawyerDetail') + swiper),
  }
}

/** the own chunks of the city page and the two search pages, gzip KiB */
export function citySearchChunks(dist: string) {
  return {
    choiceCityPageChunkGzipKiB: pageChunkKiB(dist, 'choiceCity'),
    serchlawyerListPageChunkGzipKiB: pageChunkKiB(dist, 'serchlawyerList'),
    searchResultPageChunkGzipKiB: pageChunkKiB(dist, 'searchResult'),
  }
}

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

const TAP_TAB = `[...document.querySelectorAll('.hz-tabbar__item')].find((b) => b.textContent.includes('找律师')).click()`
const TAP_CITY = `document.querySelector('.hz-index__city').click()`
/** "律师" typed into the entry page's input and searched */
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

const tabCards = `document.querySelectorAll('.hz-page[data-route="${TAB}"] .find-lawyer-list .hz-lawyer-card').length`
const allCards = `document.querySelectorAll('.hz-page[data-route="${ALL}"] .find-lawyer-list .hz-lawyer-card').length`
const resultCards = `document.querySelectorAll('.hz-page[data-route="${RESULT}"] .search-result__item').length`

/** as a finger does: away from the end first (the page hears of it), then down to the end */
const scrollDown = (route: string) => `(async () => {
  const body = document.querySelector('.hz-page[data-route="${route}"]')
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
  await frame()
  await frame()
  body.scrollTop = body.scrollHeight
})()`

/** the frames while `route`'s list (its length `cards`, page 1 in) grows to 200, two pages a step */
async function growFrames(page: Page, route: string, cards: string) {
  const growing = await frames(page, async () => {
    while ((await page.evaluate<number>(cards)) < GROWN) {
      for (let k = 0; k < 2; k++) {
        const before = await page.evaluate<number>(cards)
        const next = `${cards} >= ${Math.min(before + 10, GENERATED)}`
        // the cards coming on screen may take a size other than their estimate and move the end
        // away before the page hears of the scroll: a finger goes on to the new end
        for (let tries = 1; ; tries++) {
          await page.evaluate(scrollDown(route))
          // the page's cards are all in (they come a few a frame)
          const grown = await page
            .waitForFunction(next, null, { timeout: 3000 })
            .then(() => true)
            .catch(() => false)
          if (grown) break
          if (tries === 5) throw new Error(`the list of ${route} stays at ${before} entries`)
        }
      }
    }
  })
  return { longestFrameMs: round(Math.max(0, ...growing)), grownTo: await page.evaluate<number>(cards) }
}

/** the longest task (ms) in `ms` of the page left to itself */
function longestTask(page: Page, ms: number): Promise<number> {
  return page.evaluate<number>(`(async () => {
    let longest = 0
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
    })
    obs.observe({ type: 'longtask' })
    await new Promise((r) => setTimeout(r, ${ms}))
    obs.disconnect()
    return longest
  })()`)
}

export async function directoryFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

  const paints: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await runningApp(browser, url)
    paints.push(await toFirstContent(page, TAB, TAP_TAB))
    await context.close()
  }

  // 常州: page 1 in, then two pages a step until 200 entries
  const grow = await runningApp(browser, url, CHANGZHOU)
  await grow.page.evaluate(`location.hash = '#/${TAB}'`)
  await grow.page.waitForFunction(`${tabCards} >= 10`, null, { timeout: 30_000 })
  const grown = await growFrames(grow.page, TAB, tabCards)
  await grow.context.close()

  // 徐州: the swiper of three advertised lawyers and the official lines turning, 20 s
  const soak = await runningApp(browser, url)
  await soak.page.evaluate(`location.hash = '#/${TAB}'`)
  await soak.page.locator(`.hz-page[data-route="${TAB}"] .swiper-card`).first().waitFor({ timeout: 30_000 })
  const longestTaskMs = await longestTask(soak.page, 20_000)
  await soak.context.close()
  await browser.close()

  return {
    findLawyerTapFirstContentMs: Math.round(median(paints)),
    findLawyerGrowLongestFrameMs: grown.longestFrameMs,
    findLawyerGrownTo: grown.grownTo,
    findLawyerSwiperLongestTaskMs: Math.round(longestTaskMs),
  }
}

/** the entry page opened in a running app, its input there */
async function openEntry(page: Page): Promise<void> {
  await page.evaluate(`location.hash = '#/${ENTRY}'`)
  await page.locator(`.hz-page[data-route="${ENTRY}"] .serch-lawyer__input`).waitFor({ timeout: 30_000 })
  // its fetch of the result page's code is in
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
}

export async function citySearchFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

  const cityPaints: number[] = []
  const resultPaints: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const home = await runningApp(browser, url)
    cityPaints.push(await toFirstContent(home.page, CITY, TAP_CITY))
    await home.context.close()
    const entry = await runningApp(browser, url)
    await openEntry(entry.page)
    resultPaints.push(await toFirstContent(entry.page, RESULT, SEARCH))
    await entry.context.close()
  }

  // 常州: the first page in, then two pages a step until 200 results
  const grow = await runningApp(browser, url, CHANGZHOU)
  await openEntry(grow.page)
  await grow.page.evaluate(SEARCH)
  await grow.page.waitForFunction(`${resultCards} >= 10`, null, { timeout: 30_000 })
  const grown = await growFrames(grow.page, RESULT, resultCards)
  await grow.context.close()
  await browser.close()

  return {
    choiceCityTapFirstContentMs: Math.round(median(cityPaints)),
    searchResultFirstContentMs: Math.round(median(resultPaints)),
    searchResultGrowLongestFrameMs: grown.longestFrameMs,
    searchResultGrownTo: grown.grownTo,
  }
}

const TELASK = 'pageslawyer/telask/telask'
const AREA = 'pageslawyer/areaLawyer/areaLawyer'
const onTab = (sel: string) => `document.querySelector('.hz-page[data-route="${TAB}"] ${sel}').click()`
const areaCards = `document.querySelectorAll('.hz-page[data-route="${AREA}"] .find-lawyer-list .hz-lawyer-card').length`

/** each local lawyer page's own chunk with the body that only the two pages load */
export function localLawyerChunksKiB(dist: string) {
  const body = pageChunkKiB(dist, 'LocalLawyers')
  return {
    telaskPageChunkGzipKiB: round(pageChunkKiB(dist, 'telask') + body),
    areaLawyerPageChunkGzipKiB: round(pageChunkKiB(dist, 'areaLawyer') + body),
  }
}

/** the running app moved on to the tab, its grid drawn and what the tab fetches in */
async function runningTab(browser: Browser, url: string) {
  const app = await runningApp(browser, url)
  await app.page.evaluate(`location.hash = '#/${TAB}'`)
  await app.page
    .locator(`.hz-page[data-route="${TAB}"] .consult-type__cell`)
    .first()
    .waitFor({ timeout: 30_000 })
  await app.page.waitForTimeout(2000)
  return app
}

export async function localLawyerFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

  // the first category of the grid (婚姻家庭) and "本地律师" (徐州), each in a fresh running app
  const taps = { telask: [] as number[], areaLawyer: [] as number[] }
  for (let i = 0; i < RUNS; i++) {
    for (const [key, act, route] of [
      ['telask', onTab('.consult-type__cell'), TELASK],
      ['areaLawyer', onTab('.consult-type__link--lawyer'), AREA],
    ] as const) {
      const { context, page } = await runningTab(browser, url)
      taps[key].push(await toFirstContent(page, route, act))
      await context.close()
    }
  }

  // 常州's lawyers of a city: page 1 in, then two pages a step until 200 entries
  const grow = await runningApp(browser, url)
  await grow.page.evaluate(`location.hash = '#/${AREA}?cityId=320400'`)
  await grow.page.waitForFunction(`${areaCards} >= 10`, null, { timeout: 30_000 })
  const grown = await growFrames(grow.page, AREA, areaCards)
  await grow.context.close()

  // 徐州's 婚姻家庭: the swiper of three advertised lawyers and the three slides of districts turning, 20 s
  const soak = await runningApp(browser, url)
  await soak.page.evaluate(`location.hash = '#/${TELASK}?cateId=20'`)
  await soak.page
    .locator(`.hz-page[data-route="${TELASK}"] .recommend-area__chip`)
    .first()
    .waitFor({ timeout: 30_000 })
  const longestTaskMs = await longestTask(soak.page, 20_000)
  await soak.context.close()
  await browser.close()

  return {
    telaskTapFirstContentMs: Math.round(median(taps.telask)),
    areaLawyerTapFirstContentMs: Math.round(median(taps.areaLawyer)),
    areaLawyerGrowLongestFrameMs: grown.longestFrameMs,
    areaLawyerGrownTo: grown.grownTo,
    telaskSwiperLongestTaskMs: Math.round(longestTaskMs),
  }
}

const onLocal = (sel: string) => `.hz-page[data-route="${AREA}"] ${sel}`
const TAP_CHIP = `[...document.querySelectorAll('${onLocal('.recommend-area__chip')}')].find((c) => c.textContent.includes('云龙区甄选律师')).click()`
const TAP_ALL = `document.querySelector('${onLocal('.local-lawyers__all')}').click()`

/** the local-lawyers page of 徐州 opened in a running app, its chips and lists in */
async function openLocal(page: Page): Promise<void> {
  await page.evaluate(`location.hash = '#/${AREA}?cityId=320300'`)
  await page.locator(onLocal('.recommend-area__chip')).first().waitFor({ timeout: 30_000 })
  await page.locator(onLocal('.local-lawyers__all')).first().waitFor({ timeout: 30_000 })
  // what it fetches when idle (the area pages' code among it) is in
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
}

export async function areaPageFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

  const chipPaints: number[] = []
  const allPaints: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const chip = await runningApp(browser, url)
    await openLocal(chip.page)
    chipPaints.push(await toFirstContent(chip.page, DETAIL, TAP_CHIP))
    await chip.context.close()
    const all = await runningApp(browser, url)
    await openLocal(all.page)
    allPaints.push(await toFirstContent(all.page, ALL, TAP_ALL))
    await all.context.close()
  }

  // all lawyers of 常州: page 1 in, then two pages a step until 200 entries
  const grow = await runningApp(browser, url, CHANGZHOU)
  await grow.page.evaluate(`location.hash = '#/${ALL}?areaId=320400'`)
  await grow.page.waitForFunction(`${allCards} >= 10`, null, { timeout: 30_000 })
  const grown = await growFrames(grow.page, ALL, allCards)
  await grow.context.close()

  // 云龙区: its name-tab swiper turning, the ask banner's tickers and its count timer, 20 s
  const soak = await runningApp(browser, url)
  await soak.page.evaluate(`location.hash = '#/${DETAIL}?areaId=320303'`)
  const onDetail = (sel: string) => soak.page.locator(`.hz-page[data-route="${DETAIL}"] ${sel}`).first()
  await onDetail('.swiper-nav__tab').waitFor({ timeout: 30_000 })
  await onDetail('.ask-banner').waitFor({ timeout: 30_000 })
  const longestTaskMs = await longestTask(soak.page, 20_000)
  await soak.context.close()
  await browser.close()

  return {
    areaLawyerDetailChipFirstContentMs: Math.round(median(chipPaints)),
    allLawyerTapFirstContentMs: Math.round(median(allPaints)),
    allLawyerGrowLongestFrameMs: grown.longestFrameMs,
    allLawyerGrownTo: grown.grownTo,
    areaLawyerDetailLongestTaskMs: Math.round(longestTaskMs),
  }
}
