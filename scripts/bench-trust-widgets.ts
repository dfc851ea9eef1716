// Figures of the trust widgets for `npm run bench`, on the harness part that places them as a
// topic page does: their own size with the hot questions' table and their styles, the paint of the
// part opened in a running app, and its longest task with every widget shown, the bottom bar fixed
// and the review popup open (CPU 4×).
import { SCROLLER, partFirstContent, partLongTasks } from './bench-harness-part'
import { probeSizes } from './bench-probe'

const PART = '/pages/index/index?part=trust-widgets&seed=7'
const WATCH_MS = 20_000

/**
 * The six widgets with the question table and their styles (the host's own chunk); and all a host
 * loads for them beyond the entry, with the shared pieces (the popup frame, the ticker, the home
 * sheet's body and reviews), Vant's popup and icon font and the lawyer formatter.
 */
export async function trustWidgetSizes() {
  const r = await probeSizes('e2e/harness/trustWidgetsProbe.ts', 'e2e/harness/trustWidgetsHost.ts')
  return {
    trustWidgetsGzipKiB: Math.round((r.ownGzipKiB + r.ownStylesGzipKiB) * 10) / 10,
    trustWidgetsBeyondEntryGzipKiB: r.beyondEntryGzipKiB,
  }
}

/** every widget in, the page scrolled past its header (the bar fixed), the review popup open, then 20 s */
async function longestTask(url: string) {
  const tasks = await partLongTasks(url, PART, {
    async ready(page) {
      await page.locator('.hot-questions').waitFor({ timeout: 30_000 })
      await page.locator('.lawyer-statement__ask').first().waitFor({ timeout: 30_000 })
      await page.locator('.feedback-entry__unfold').waitFor({ timeout: 30_000 })
    },
    async start(page) {
      await page.evaluate(`(() => {
        const s = ${SCROLLER}
        s.scrollTop = s.querySelector('.lawyer-statement').offsetTop
      })()`)
      await page.locator('.bottom-lawyer__slots').waitFor({ timeout: 30_000 })
      await page.evaluate(`document.querySelector('.trust-widgets__scrutiny').click()`)
      await page.locator('.strict-scrutiny__line').first().waitFor({ timeout: 30_000 })
    },
    watchMs: WATCH_MS,
  })
  return {
    trustWidgetsLongTasks: tasks.length,
    trustWidgetsLongestTaskMs: Math.round(Math.max(0, ...tasks)),
  }
}

/** the figures measured on the served harness */
export async function trustWidgetFigures(url: string) {
  return { trustWidgetsFirstContentMs: await partFirstContent(url, PART), ...(await longestTask(url)) }
}
