// Figures of the lawyer card for `npm run bench`: its own chunk, the card opened by a link in a
// running app (to the paint of the lawyer's name) and the longest task while it is scrolled to
// its end and back, both on a 4× slower CPU, for 800001.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'

const ROUTE = 'pages/lawyer/info/info'
const LAWYER = 800001
const RUNS = 7

/** the card's own chunk, gzip (KiB): the `info-*.js` that holds the card's template */
export function lawyerCardChunkKiB(dist: string): number {
  const dir = join(dist, 'assets')
  const file = readdirSync(dir)
    .filter((f) => /^info-[\w-]{8}\.js$/.test(f))
    .find((f) => readFileSync(join(dir, f), 'utf8').includes('lawyer-card__bar'))
  if (!file) return NaN
  return Math.round((gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024) * 10) / 10
}

/** the chunk of the card's sections below its menu, gzip (KiB): the `sections-*.js` */
export function lawyerCardSectionsChunkKiB(dist: string): number {
  const dir = join(dist, 'assets')
  const file = readdirSync(dir)
    .filter((f) => /^sections-[\w-]{8}\.js$/.test(f))
    .find((f) => readFileSync(join(dir, f), 'utf8').includes('law-pop__'))
  if (!file) return NaN
  return Math.round((gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024) * 10) / 10
}

/** the app idle after its start: the home tab's lists in, and what it fetches then */
async function idleApp(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.waitForFunction(() => !!document.querySelector('.hz-recommend[data-loaded="all"]'), null, {
    timeout: 30_000,
  })
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let n = -1
        const id = setInterval(() => {
          const now = performance.getEntriesByType('resource').length
          if (now === n) {
            clearInterval(id)
            resolve()
          }
          n = now
        }, 1000)
      }),
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function lawyerCardFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const open = async (soak: boolean) => {
    const { context, page, cdp } = await phonePage(browser)
    await idleApp(page, url)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // strings, so that the bundler's helpers for named functions do not leak into the page
    const paintMs = await page.evaluate<number>(`(async () => {
      const route = ${JSON.stringify(ROUTE)}
      const painted = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.identifier === 'first-content' && e.element && e.element.closest('[data-route="' + route + '"]'))
              resolve(e.renderTime || e.loadTime)
        }).observe({ type: 'element' })
      })
      const t0 = performance.now()
      location.hash = '#/' + route + '?lawyerid=${LAWYER}'
      return (await painted) - t0
    })()`)
    let longestTaskMs = 0
    if (soak) {
      // the sections load after the name: let them come in first
      await page.waitForTimeout(3000)
      longestTaskMs = await page.evaluate<number>(`(async () => {
        let longest = 0
        const obs = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
        })
        obs.observe({ type: 'longtask' })
        const scroller = [...document.querySelectorAll('.hz-page')].find((p) => p.dataset.route === ${JSON.stringify(ROUTE)})
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
        const end = scroller.scrollHeight - scroller.clientHeight
        // down by a hand's flick a frame, past the menu's sticky point and every anchor, and back
        for (let top = 0; top <= end; top += 40) { scroller.scrollTop = top; await frame() }
        scroller.scrollTop = end
        await new Promise((r) => setTimeout(r, 1000))
        for (let top = end; top >= 0; top -= 40) { scroller.scrollTop = top; await frame() }
        scroller.scrollTop = 0
        await new Promise((r) => setTimeout(r, 1000))
        obs.disconnect()
        return longest
      })()`)
    }
    await context.close()
    return { paintMs, longestTaskMs }
  }
  const paints: number[] = []
  for (let i = 0; i < RUNS - 1; i++) paints.push((await open(false)).paintMs)
  const last = await open(true)
  paints.push(last.paintMs)
  await browser.close()
  return {
    lawyerCardOpenMs: Math.round(median(paints)),
    lawyerCardScrollLongestTaskMs: Math.round(last.longestTaskMs),
  }
}
