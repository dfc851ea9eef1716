// Figures of the lawyer widgets for `npm run bench`, on the harness part that places them around
// a knowledge article: what a host loads for them beyond the entry, the paint of the part opened
// in a running app, and its longest task while it scrolls with every widget shown (CPU 4×).
import { SCROLLER, partFirstContent, partLongTasks } from './bench-harness-part'
import { probeSizes } from './bench-probe'

const PART = '/pages/index/index?part=lawyer-widgets&seed=7'
const WATCH_MS = 20_000

/**
 * The seven widgets with their styles (the host's own chunk, which holds the widgets domain); and
 * all a host loads for them beyond the entry, with the shared pieces, Vant's popup and icon font,
 * the lawyer formatter and the category icons' loader; and whether the region tree is among them.
 */
export async function lawyerWidgetSizes() {
  const r = await probeSizes('e2e/harness/lawyerWidgetsProbe.ts', 'e2e/harness/lawyerWidgetsHost.ts')
  return {
    lawyerWidgetsGzipKiB: Math.round((r.ownGzipKiB + r.ownStylesGzipKiB) * 10) / 10,
    lawyerWidgetsBeyondEntryGzipKiB: r.beyondEntryGzipKiB,
    lawyerWidgetsLoadRegionTree: r.loadsRegionTree,
  }
}

/** the page scrolled up and down, 40 px every 50 ms, for as long as the watch lasts */
const SCROLLING = `(() => {
  const s = ${SCROLLER}
  let step = 40
  const id = setInterval(() => {
    if (s.scrollTop + s.clientHeight + step > s.scrollHeight || s.scrollTop + step < 0) step = -step
    s.scrollTop += step
  }, 50)
  setTimeout(() => clearInterval(id), ${WATCH_MS})
})()`

/** every widget in, the private message in and the read-full popup open, then 20 s of scrolling */
async function longestTask(url: string) {
  const tasks = await partLongTasks(url, PART, {
    async ready(page) {
      await page.locator('[data-widgets-in]').waitFor({ timeout: 30_000 })
      await page.locator('.mal--5').nth(1).waitFor({ timeout: 30_000 })
      await page.locator('.local-ad__notice').first().waitFor({ timeout: 30_000 })
      await page.locator('.mal__notice').first().waitFor({ timeout: 30_000 })
    },
    async start(page) {
      // down as a reader scrolls, until the recommendation has left the screen and its banner is in
      await page.evaluate(`new Promise((resolve) => {
        const s = ${SCROLLER}
        const id = setInterval(() => {
          s.scrollTop += 40
          if (document.querySelector('.msg-tips') || s.scrollTop + s.clientHeight >= s.scrollHeight) {
            clearInterval(id)
            resolve()
          }
        }, 50)
      })`)
      await page.locator('.msg-tips').waitFor({ timeout: 30_000 })
      await page.locator('.lawyer-widgets__more').tap()
      await page.locator('.read-ad .read-ad__card').waitFor({ timeout: 30_000 })
    },
    watchMs: WATCH_MS,
    during: SCROLLING,
  })
  return {
    lawyerWidgetsLongTasks: tasks.length,
    lawyerWidgetsLongestTaskMs: Math.round(Math.max(0, ...tasks)),
  }
}

/** the figures measured on the served harness */
export async function lawyerWidgetFigures(url: string) {
  return { lawyerWidgetsFirstContentMs: await partFirstContent(url, PART), ...(await longestTask(url)) }
}
