// Figures of the crime-name library, the Civil Code, the selected columns and the question search
// for `npm run bench`: the pages' own chunks (gzip), and two frames of the question search in
// the running app on a 4× slower CPU: typing a question and its first page, and its results grown
// to 200 rows, 20 a reply. Their first content by link and the crime page's longest task come
// from the landing pages' measure.
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { routeChunksKiB } from './bench-knowledge'
import type { StandIn } from '../devserver/app'

export const LIBRARY_ROUTES = [
  'pagesprograma/zm/zm',
  'pagesprograma/zm/zmList',
  'pages/statute/statute',
  'pagesprograma/optimization/optimization',
  'pagesprograma/search/search',
] as const
/** the address each is opened at */
export const LIBRARY_LINKS: Record<string, string> = {
  'pagesprograma/zm/zm': '?id=302',
  'pagesprograma/zm/zmList': '',
  'pages/statute/statute': '',
  'pagesprograma/optimization/optimization': '',
  'pagesprograma/search/search': '',
}
const SEARCH = 'pagesprograma/search/search'
const SEARCH_PATH = '/old/api/HotRecommend/ReceiveQuestionByKeyWord'
const TYPED = '公司拖欠工资三个月不发怎么办呢'.padEnd(20, '？')
const REPLIES = 10
const PER_REPLY = 20

export const libraryChunks = (dist: string) => ({
  libraryPageChunksGzipKiB: routeChunksKiB(dist, LIBRARY_ROUTES),
})

/** the app started and idle on its home tab, then the CPU slowed 4× and the search opened */
async function idleSearch(page: Page, cdp: CDPSession, url: string) {
  await page.goto(url)
  await page.waitForFunction(() => !!document.querySelector('.hz-recommend[data-loaded="all"]'), null, {
    timeout: 30_000,
  })
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate((r) => (location.hash = `#/${r}`), SEARCH)
  await page.locator(`[data-route="${SEARCH}"] .search__input`).waitFor({ timeout: 30_000 })
  await page.waitForTimeout(500)
}

const startFrames = (page: Page) =>
  page.evaluate(`(() => {
    window.__frames = []
    window.__stop = false
    let last = performance.now()
    const tick = (t) => { window.__frames.push(t - last); last = t; if (!window.__stop) requestAnimationFrame(tick) }
    requestAnimationFrame(tick)
  })()`)
const longestFrame = async (page: Page) =>
  Math.round(
    Math.max(0, ...(await page.evaluate<number[]>('(window.__stop = true, window.__frames.slice(1))'))),
  )

/** 20 characters typed at 100 ms, the search confirmed, until its first page is drawn */
async function typing(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  await idleSearch(page, cdp, url)
  const input = page.locator(`[data-route="${SEARCH}"] .search__input`)
  await input.tap()
  await startFrames(page)
  await input.pressSequentially(TYPED, { delay: 100 })
  await input.press('Enter')
  await page.locator(`[data-route="${SEARCH}"] .search__foot`).waitFor({ timeout: 30_000 })
  await page.waitForTimeout(300)
  const ms = await longestFrame(page)
  await browser.close()
  return ms
}

/** ten replies of 20 rows, one per reach of the foot: the longest frame while the list grows */
async function growing(url: string, standIn: StandIn) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  await idleSearch(page, cdp, url)
  const now = Date.now()
  standIn.script(
    SEARCH_PATH,
    Array.from({ length: REPLIES }, (_, p) => ({
      status: 200,
      body: {
        Result: 1,
        Msg: '',
        Data: Array.from({ length: PER_REPLY }, (_, i) => {
          const n = p * PER_REPLY + i + 1
          return {
            QuestionId: 700000 + n,
            Title: `公司拖欠工资三个月，第${n}位员工想知道该怎么维权，需要准备哪些证据？`,
            AddTime: `/Date(${now - n * 3_600_000})/`,
            ReplyCount: (n % 5) + 1,
            RegionName: '江苏徐州',
          }
        }),
      },
    })),
  )
  const input = page.locator(`[data-route="${SEARCH}"] .search__input`)
  await input.fill('公司')
  await input.press('Enter')
  const rows = `[data-route="${SEARCH}"] .search__row`
  await page.waitForFunction(
    ([sel, want]) => document.querySelectorAll(sel as string).length >= (want as number),
    [rows, PER_REPLY] as const,
    { timeout: 30_000 },
  )
  await startFrames(page)
  for (let n = PER_REPLY; n < REPLIES * PER_REPLY; n += PER_REPLY) {
    await page.evaluate(`(async () => {
      const s = [...document.querySelectorAll('.hz-page')].find((p) => p.style.display !== 'none')
      s.scrollTop = s.scrollHeight - s.clientHeight - 400
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      s.scrollTop = s.scrollHeight
    })()`)
    await page.waitForFunction(
      ([sel, want]) => document.querySelectorAll(sel as string).length >= want,
      [rows, n + PER_REPLY] as const,
      { timeout: 30_000 },
    )
    await page.waitForTimeout(100)
  }
  const ms = await longestFrame(page)
  await browser.close()
  return ms
}

/** the search's figures measured on the served app */
export async function searchFigures(url: string, standIn: StandIn) {
  console.log('library: question search typing…')
  const searchTypingLongestFrameMs = await typing(url)
  console.log('library: question search growing…')
  const searchGrowLongestFrameMs = await growing(url, standIn)
  return { searchTypingLongestFrameMs, searchGrowLongestFrameMs }
}
