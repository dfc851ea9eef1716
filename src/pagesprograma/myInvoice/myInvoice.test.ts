/*
 * Drives the invoice page through real taps and pointer events, then reads the result from the
 * phone double's records, the toasts and the page's own note. Time stands still after open() until
 * a test advances it, so each wait is an explicit step, followed by a settle before the DOM is
 * read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { currentPage } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import { openPage, toastTitles, type OpenedPage } from '@/test/pageTest'
import { byText } from '@/test/dom'
import { WEN } from '@/test/seedUsers'
import { LONG_PRESS_MS } from '@/utils/useLongPress'
import { COPY_NOTE_MS } from './useMyInvoice'

const ROUTE = 'pagesprograma/myInvoice/myInvoice'

beforeAll(async () => {
  await loadPage(ROUTE)
  await loadPage('pages/user/user')
})
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  // Just these two timer functions are faked: the press and the copy note can be stepped by hand,
  // while Date and the other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return openPage(`/${ROUTE}`, { user: WEN })
}

const note = (p: OpenedPage) => p.$('.invoice__toast')?.textContent?.trim() ?? null

/**
 * The finger goes down at (100, 100), makes its moves at once, and then stays for heldMs before it
 * lifts where it last was.
 */
function press(p: OpenedPage, moves: readonly (readonly [number, number])[] = [], heldMs = LONG_PRESS_MS) {
  const qr = p.$('.invoice__qr')!
  const at = (type: string, [x, y]: readonly [number, number]) =>
    qr.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true }))
  at('pointerdown', [100, 100])
  for (const m of moves) at('pointermove', m)
  return vi.advanceTimersByTimeAsync(heldMs).then(async () => {
    at('pointerup', moves.at(-1) ?? [100, 100])
    await p.settle()
  })
}

describe('invoice page', () => {
  it('shows the QR code and the address of the mobile site', async () => {
    const p = await open()
    expect(p.$('.invoice__qr')!.getAttribute('src')).toBe(buildConfig.invoice.qr)
    expect(p.$('.invoice__url')!.textContent).toBe(buildConfig.invoice.url)
    expect(buildConfig.invoice.url).toMatch(/\/user_admin\/invoice\/$/)
    expect(p.text()).toContain('APP暂不支持当前功能，请长按上方二维码保存或复制下方链接到浏览器打开')
  })

  it('copies once for two taps within 2 s, and again after the note', async () => {
    const p = await open()
    const phone = p.app.platform.phone
    await p.tap('.invoice__copy')
    // copy() returns early while a write is running or the note is up, so this tap adds no second
    // clipboard write.
    await p.tap('.invoice__copy')
    expect(phone.clipboardWrites).toEqual([{ text: buildConfig.invoice.url, silent: true }])
    expect(note(p)).toBe('复制成功，请到浏览器粘贴打开')
    await vi.advanceTimersByTimeAsync(COPY_NOTE_MS)
    await p.settle()
    expect(note(p)).toBeNull()
    await p.tap('.invoice__copy')
    expect(phone.clipboardWrites).toHaveLength(2)
  })

  // Distance decides the last two cases: (100, 140) is 40 px from the start and cancels the press,
  // while (103, 104) is 5 px away and still counts as holding.
  it.each([
    ['held', [], LONG_PRESS_MS, true],
    ['a short tap', [], LONG_PRESS_MS - 100, false],
    ['moved away', [[100, 140]], LONG_PRESS_MS, false],
    ['a tremor', [[103, 104]], LONG_PRESS_MS, true],
  ] as const)('a press %s saves: %s', async (_name, moves, ms, saves) => {
    const p = await open()
    await press(p, moves, ms)
    expect(p.app.platform.phone.saved).toEqual(saves ? [buildConfig.invoice.qr] : [])
    expect(toastTitles(p)).toEqual(saves ? ['保存成功'] : [])
  })

  it('says so when the album refuses', async () => {
    const p = await open()
    // Replaced before the press, so save() meets the rejection and takes its catch branch.
    p.app.platform.phone.saveImageToPhotosAlbum = () =>
      Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    await press(p)
    expect(toastTitles(p)).toEqual(['保存失败'])
  })

  it('is opened from "我的" for a signed-in user', async () => {
    const p = await openPage('/pages/user/user', {
      user: WEN,
      alone: true,
    })
    byText('.hz-user__cell-name', '发票管理', p.app.page()!)!.click()
    await p.settle()
    expect(currentPage.value!.route).toBe(ROUTE)
  })
})
