/*
 * Checks that the chat keeps its newest message readable whenever the content or the input area
 * changes. One measuring function compares the last row with the header and the foot of the page,
 * and a polling wrapper repeats it until it holds. The same scenario runs at a large and a small
 * phone size: open the history, send, receive a pushed reply, open the panel, switch to voice.
 * Each step first waits for its change to be on the page, as the measurement could otherwise pass
 * on the previous state.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const PHONE = '13800000030'
const SN = 'Q20250301300003'
const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'

/** the last row of the list lies wholly in view, above the foot of the page (input bar and offer) */
async function newestAboveFoot(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // Pages that are hidden by an inline display: none stay in the document and are left out. Any
    // direct child of the list counts as a row, not only text bubbles.
    const rows = document.querySelectorAll('.hz-page:not([style*="display: none"]) .chat-list > *')
    const last = rows[rows.length - 1]
    const foot = document.querySelector('.hz-page:not([style*="display: none"]) .ask-dialog__foot')
    // A missing row or foot gives false instead of an error, so polling goes on while the page is
    // still being built.
    if (!last || !foot) return false
    const row = last.getBoundingClientRect()
    const bar = foot.getBoundingClientRect()
    const header = document.querySelector('.ask-dialog__top')!.getBoundingClientRect()
    // A row without height is not laid out yet and does not count. The 1px allowance absorbs
    // fractional positions: with the bar at 700, a row ending at 700.6 passes and one ending at
    // 702 fails. A row taller than the gap between header and foot can never pass.
    return row.height > 0 && row.bottom <= bar.top + 1 && row.top >= header.bottom - 1
  })
}

/**
 * Scrolling and late layout take time, so the position is measured repeatedly for up to 10 seconds
 * instead of once.
 */
const keepsNewestInView = (page: Page) =>
  expect.poll(() => newestAboveFoot(page), { timeout: 10_000 }).toBe(true)

// The first entry of each row fills the %s of the title and the screenshot names, which keeps the
// pictures of the two sizes apart.
describe.each([
  ['390×844', { width: 390, height: 844 }],
  ['320×568', { width: 320, height: 568 }],
])('the chat follows its newest message at %s', (size, viewport) => {
  it('after the history, a send, a pushed reply, with the "+" panel open and in voice mode', async () => {
    const { page } = await h.newPage(viewport)
    await page.goto(h.url)
    await signIn(h, page, PHONE)
    await page.evaluate((sn) => (location.hash = `#/pagesPayAsk/wxaskDialog/askDialog?questionSn=${sn}`), SN)
    await waitForRoute(page, CHAT)
    await page.getByText('登录成功').waitFor({ state: 'hidden' })
    // the first visit's phone-upgrade offer, given up, so that the chat itself is in view
    await page.getByText('同意并继续').waitFor()
    await page.locator('[aria-label="关闭"]').tap()
    await page.getByText('残忍放弃').tap()
    await page.getByText('残忍放弃').waitFor({ state: 'hidden' })
    await keepsNewestInView(page)

    await page.locator('.chat-input__field').fill('公司说工资条不算证据，是真的吗？')
    await page.getByText('追问', { exact: true }).tap()
    // Looking only inside the list makes sure that the match is the new row and not text elsewhere
    // on the page.
    await page.locator('.chat-list').getByText('公司说工资条不算证据，是真的吗？').waitFor()
    await keepsNewestInView(page)

    await control(h, page, {
      action: 'lawyerSays',
      questionSn: SN,
      messageType: 'Text',
      payload: '工资条是重要证据，请一并保存银行流水。',
    })
    await page.locator('.chat-list').getByText('请一并保存银行流水').waitFor()
    await keepsNewestInView(page)
    await shot(page, `chat-scroll-pushed-${size}`)

    await page.locator('[aria-label="更多"]').tap()
    await page.getByText('图片', { exact: true }).waitFor()
    // The panel changes the input area without adding a message, so the list has to follow a
    // change of layout here, not new content.
    await keepsNewestInView(page)
    await shot(page, `chat-scroll-more-${size}`)

    // the panel closed again, the hold-to-talk bar in its place
    await page.locator('[aria-label="更多"]').tap()
    await page.locator('[aria-label="语音"]').tap()
    await page.getByText('按住 说话').waitFor()
    await keepsNewestInView(page)
  })
})
