// Figures of the offline appointment for `npm run bench`: the booking popup from a tap on
// "线下约见" to its painted first step on the card of 800001, and its own chunk, on a 4× slower CPU.
// (The results page opened by link is measured with the landing pages, in bench.ts.)
import { chromium, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { pageChunkKiB } from './bench-user-centre'

export const RESULTS_ROUTE = 'pageslawyer/appointmentResults/appointmentResults'
/** 13800100133's morning with 800001: the page shows it once signed in; the first content needs no user */
export const RESULTS_QUERY = '?lawyerid=800001&id=1330001'
const CARD = 'pages/lawyer/info/info?lawyerid=800001'
const RUNS = 5

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** the popup's own chunk and the results page's, gzip (KiB) */
export function appointmentChunks(dist: string) {
  return {
    appointmentResultsChunkGzipKiB: pageChunkKiB(dist, 'appointmentResults'),
    bookingPopupChunkGzipKiB: pageChunkKiB(dist, 'AppointmentPopup'),
  }
}

async function cardReady(page: Page, url: string): Promise<void> {
  await page.goto(`${url}#/${CARD}`)
  await page.locator('.lawyer-service__card--meet').waitFor({ timeout: 30_000 })
  // the card's sections and the counts in, then quiet
  await page.waitForTimeout(2000)
}

export async function bookingPopupFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const paints: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp } = await phonePage(browser)
    await cardReady(page, url)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // a string, so that the bundler's helpers for named functions do not leak into the page
    paints.push(
      await page.evaluate<number>(`(async () => {
        const painted = new Promise((resolve) => {
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) if (e.identifier === 'booking-step') resolve(e.renderTime || e.loadTime)
          }).observe({ type: 'element' })
        })
        const t0 = performance.now()
        document.querySelector('.lawyer-service__card--meet').click()
        return (await painted) - t0
      })()`),
    )
    await context.close()
  }
  await browser.close()
  return { bookingPopupOpenMs: Math.round(median(paints)) }
}
