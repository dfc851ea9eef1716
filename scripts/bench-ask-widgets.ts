// Figures of the ask widgets for `npm run bench`, on the harness part that places them around a
// question: what a host loads for them beyond the entry, the paint of the part opened in a
// running app, and its longest task while every widget runs (CPU 4×).
import { SCROLLER, partFirstContent, partLongTasks } from './bench-harness-part'
import { probeSizes } from './bench-probe'

const PART = '/pages/index/index?part=ask-widgets&seed=7'
const WATCH_MS = 20_000

/**
 * The six widgets, the generated activity and the clock with their styles (the host's own chunk,
 * which holds the widgets domain); and all a host loads for them beyond the entry, with the shared
 * pieces, Vant's popup and icon font and the built-in area table; and whether the region tree is
 * among them.
 */
export async function askWidgetSizes() {
  const r = await probeSizes('e2e/harness/askWidgetsProbe.ts', 'e2e/harness/askWidgetsHost.ts')
  return {
    askWidgetsGzipKiB: Math.round((r.ownGzipKiB + r.ownStylesGzipKiB) * 10) / 10,
    askWidgetsBeyondEntryGzipKiB: r.beyondEntryGzipKiB,
    askWidgetsLoadRegionTree: r.loadsRegionTree,
  }
}

/** the part opened, every widget in and the end sheet up, then 20 s of its tickers and counts */
async function longestTask(url: string) {
  const tasks = await partLongTasks(url, PART, {
    async ready(page) {
      await page.locator('.analysis-card').waitFor({ timeout: 30_000 })
      await page.locator('.every-one-ask').waitFor({ timeout: 30_000 })
    },
    async start(page) {
      await page.evaluate(`(() => { const s = ${SCROLLER}; s.scrollTop = s.scrollHeight })()`)
      await page.locator('.bottom-tips .bottom-tips__notice').first().waitFor({ timeout: 30_000 })
    },
    watchMs: WATCH_MS,
  })
  return { askWidgetsLongTasks: tasks.length, askWidgetsLongestTaskMs: Math.round(Math.max(0, ...tasks)) }
}

/** the figures measured on the served harness */
export async function askWidgetFigures(url: string) {
  return { askWidgetsFirstContentMs: await partFirstContent(url, PART), ...(await longestTask(url)) }
}
