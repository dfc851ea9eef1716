// Figures of the free-question, reply-thread, phone-authorisation and complaint pages for
// `npm run bench`: their own chunks, and the work of one tick of the free-question page's waited
// clock with the DOM changes it makes outside the clock.
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { pageChunkKiB } from './bench-user-centre'

/** the pages of the free questions, the phone authorisation and the complaints */
const SERVICE_PAGES = [
  'pagesquestion/openAskDetail/openAskDetail',
  'pagesquestion/askDialogue/askDialogue',
  'pagesPayAsk/phoneAuth/phoneAuth',
  'pagesPayAsk/serviceComplaints/serviceComplaints',
  'pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail',
]

/** each page's own chunk, gzip (KiB) */
export function servicePageChunks(dist: string): Record<string, number> {
  return Object.fromEntries(
    SERVICE_PAGES.map((route) => [route, pageChunkKiB(dist, route.split('/').pop()!)]),
  )
}

/**
 * The waited clock of the free-question page on a 4× slower CPU: per tick, the work from the
 * interval's callback to the painted change (script, then style and layout of that frame), and
 * the DOM changes of the tick outside the clock's own text.
 */
export async function clockTicks(url: string, user: { OauthToken: string }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { context, page, cdp } = await phonePage(browser)
  await page.addInitScript(`(() => {
    localStorage.setItem('userinfo', ${JSON.stringify(JSON.stringify(user))})
    localStorage.setItem('OauthToken', ${JSON.stringify(JSON.stringify(user.OauthToken))})
    const w = window
    w.__ticks = []
    w.__outside = 0
    const nativeInterval = w.setInterval
    w.setInterval = (fn, ms, ...a) =>
      nativeInterval((...b) => {
        w.__tickAt = performance.now()
        return fn(...b)
      }, ms, ...a)
    new MutationObserver((records) => {
      const clock = document.querySelector('.waiting__time')
      if (!clock) return
      const inClock = records.filter((r) => clock.contains(r.target))
      w.__outside += records.length - inClock.length
      if (!inClock.length || w.__tickAt === undefined) return
      const script = performance.now() - w.__tickAt
      w.__tickAt = undefined
      requestAnimationFrame(() => {
        const frame = performance.now()
        void document.body.offsetHeight
        w.__ticks.push(script + (performance.now() - frame))
      })
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
  })()`)
  await page.goto(url)
  await page.waitForFunction('document.querySelector(".hz-page")', null, { timeout: 30_000 })
  await page.evaluate(`location.hash = '#/pagesquestion/openAskDetail/openAskDetail?questionid=70101'`)
  await page.waitForFunction('document.querySelector(".waiting__time")', null, { timeout: 30_000 })
  // the page's own loads settle first; then only the clock should change
  await page.waitForTimeout(2_500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate('window.__ticks = []; window.__outside = 0')
  await page.waitForTimeout(10_500)
  const ticks = await page.evaluate<number[]>('window.__ticks')
  const outside = await page.evaluate<number>('window.__outside')
  await context.close()
  await browser.close()
  return {
    clockTicks: ticks.length,
    clockTickMaxMs: Math.round(Math.max(...ticks) * 10) / 10,
    clockTickOtherChanges: outside,
  }
}
