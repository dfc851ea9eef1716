// Figures of the free-question, reply-thread, phone-authorisation and complaint pages for
// `npm run bench`: their own chunks, and the work of one tick of the free-question page's waited
// clock with the DOM changes it makes outside the clock. The helpers serve other pages too.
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
export function servicePageChunks(
  dist: string,
  routes: readonly string[] = SERVICE_PAGES,
): Record<string, number> {
  return Object.fromEntries(routes.map((route) => [route, pageChunkKiB(dist, route.split('/').pop()!)]))
}

/** a page whose ticks are watched, and what starts a tick */
export interface TickWatch {
  /** the page's address, opened from the running app (after `#/`) */
  route: string
  /** shown once the page is up */
  ready: string
  /** an interval's callback, or the read reply of a request whose path ends so */
  start: { interval: true } | { reply: string }
  /** where a tick's own changes are (only ticks that change it count); without it, every change is counted */
  own?: string
  /** where changes are counted (e.g. the page itself, not the pages under it); the whole document if not given */
  scope?: string
  watchMs: number
}

/**
 * A page's ticks on a 4× slower CPU: per tick, the work from its start to the painted result
 * (its task with the microtasks after it, then style and layout of the next frame), and the DOM
 * changes outside the tick's own part.
 */
export async function tickWork(url: string, user: { OauthToken: string }, watch: TickWatch) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { context, page, cdp } = await phonePage(browser)
  // a string, so that the bundler's helpers for named functions do not leak into the page
  await page.addInitScript(`(() => {
    localStorage.setItem('userinfo', ${JSON.stringify(JSON.stringify(user))})
    localStorage.setItem('OauthToken', ${JSON.stringify(JSON.stringify(user.OauthToken))})
    const own = ${JSON.stringify(watch.own ?? null)}
    const scope = ${JSON.stringify(watch.scope ?? null)}
    const reply = ${JSON.stringify('reply' in watch.start ? watch.start.reply : null)}
    const w = window
    w.__ticks = []
    w.__outside = 0
    const begin = () => {
      const tick = { at: performance.now(), touched: false }
      w.__tick = tick
      // the tick's task and its microtasks (the app's update) are done when a posted message
      // runs, or when the next frame starts, whichever comes first
      let end
      const ch = new MessageChannel()
      ch.port1.onmessage = () => (end ??= performance.now())
      ch.port2.postMessage(0)
      requestAnimationFrame(() => {
        const frame = performance.now()
        end ??= frame
        if (w.__tick === tick) w.__tick = undefined
        if (own && !tick.touched) return
        void document.body.offsetHeight
        w.__ticks.push(end - tick.at + (performance.now() - frame))
      })
    }
    if (reply) {
      const nativeText = Response.prototype.text
      Response.prototype.text = function () {
        const p = nativeText.call(this)
        return new URL(this.url).pathname.endsWith(reply) ? p.then((t) => (begin(), t)) : p
      }
    } else {
      const nativeInterval = w.setInterval
      w.setInterval = (fn, ms, ...a) =>
        nativeInterval((...b) => {
          begin()
          return fn(...b)
        }, ms, ...a)
    }
    new MutationObserver((records) => {
      const root = own && document.querySelector(own)
      const area = scope ? document.querySelector(scope) : document
      if ((own && !root) || !area) return
      const counted = records.filter((r) => area.contains(r.target))
      const inOwn = root ? counted.filter((r) => root.contains(r.target)).length : 0
      w.__outside += counted.length - inOwn
      if (inOwn && w.__tick) w.__tick.touched = true
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
  })()`)
  await page.goto(url)
  await page.waitForFunction('document.querySelector(".hz-page")', null, { timeout: 30_000 })
  await page.evaluate(`location.hash = ${JSON.stringify('#/' + watch.route)}`)
  await page.waitForFunction(`document.querySelector(${JSON.stringify(watch.ready)})`, null, {
    timeout: 30_000,
  })
  // the page's own loads settle first; then only the ticks should change it
  await page.waitForTimeout(2_500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate('window.__ticks = []; window.__outside = 0')
  await page.waitForTimeout(watch.watchMs)
  const ticks = await page.evaluate<number[]>('window.__ticks')
  const outside = await page.evaluate<number>('window.__outside')
  await context.close()
  await browser.close()
  // no tick seen: no figure, rather than one that looks met
  const maxMs = ticks.length ? Math.round(Math.max(...ticks) * 10) / 10 : NaN
  return { ticks, outside, maxMs }
}

/** the waited clock of the free-question page */
export async function clockTicks(url: string, user: { OauthToken: string }) {
  const { ticks, outside, maxMs } = await tickWork(url, user, {
    route: 'pagesquestion/openAskDetail/openAskDetail?questionid=70101',
    ready: '.waiting__time',
    start: { interval: true },
    own: '.waiting__time',
    watchMs: 10_500,
  })
  return { clockTicks: ticks.length, clockTickMaxMs: maxMs, clockTickOtherChanges: outside }
}
