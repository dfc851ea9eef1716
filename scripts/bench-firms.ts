// Figures of the law-firm finder for `npm run bench`: its own chunk, and the list of 西安's 200
// firms grown by "点击查看更多", tapped twice per step, on a 4× slower CPU: the longest frame of
// any step (the region tree, the phone sheet and the category popup load apart).
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { JPEG, pageChunkKiB } from './bench-user-centre'

const FINDER = 'pageslawyer/findFirm/findFirm'
const XIAN = 610100
const FIRMS = 200

export const findFirmChunkKiB = (dist: string) => pageChunkKiB(dist, 'findFirm')

export async function firmListFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  const scope = `.hz-page[data-route="${FINDER}"]`
  const cards = page.locator(`${scope} .find-firm__card`)
  // the stand-in's pictures are drawings: their rasterising is not the page's work
  await page.route('**/img/**', (r) => r.fulfill({ status: 200, contentType: 'image/jpeg', body: JPEG }))
  await page.goto(`${url}#/${FINDER}?cityId=${String(XIAN)}`)
  await page.waitForFunction(
    (sel) => document.querySelectorAll(sel).length === 10,
    `${scope} .find-firm__card`,
    {
      timeout: 30_000,
    },
  )
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const steps: number[] = []
  while ((await cards.count()) < FIRMS) {
    const before = await cards.count()
    // the longest gap between animation frames while the step runs
    // a string: the bench's TypeScript runner would name the functions in a closure
    await page.evaluate(`(() => {
      window.__frameMax = 0
      window.__frameOn = true
      let last = performance.now()
      const tick = (now) => {
        window.__frameMax = Math.max(window.__frameMax, now - last)
        last = now
        if (window.__frameOn) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })()`)
    for (let tap = 0; tap < 2 && before + tap * 10 < FIRMS; tap++) {
      const want = before + (tap + 1) * 10
      await page.locator(`${scope} .find-firm__more`).evaluate((b: HTMLElement) => b.click())
      await page.waitForFunction(
        ([sel, n]) => document.querySelectorAll(sel as string).length >= n,
        [`${scope} .find-firm__card`, want] as const,
        { timeout: 30_000 },
      )
    }
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))')
    steps.push(
      await page.evaluate<number>('(() => { window.__frameOn = false; return window.__frameMax })()'),
    )
  }
  await browser.close()
  return {
    firmListSteps: steps.length,
    firmListStepFramesMs: steps.map(Math.round),
    firmListStepMaxFrameMs: Math.round(Math.max(...steps)),
  }
}
