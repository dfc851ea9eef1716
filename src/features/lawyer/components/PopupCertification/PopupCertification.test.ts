/*
 * Drives the certification popup through the reference a page would hold, mounted in a host.
 * `mountPopup` gives each test its own popup and wraps `show` and `close` so that they return only
 * after the page has settled. The tests cover the rule for repeated openings, the content with its
 * ask button, and the slogan ticker, which runs on a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { mountHost } from '@/test/mountHost'
import { $, $$ } from '@/test/dom'
import { PopupCertification, type PopupCertificationRef } from './index'

async function mountPopup(props: Record<string, unknown> = {}) {
  const popup = ref<PopupCertificationRef>()
  const asks = vi.fn()
  const app = await mountHost(() => h(PopupCertification, { ref: popup, ...props, onToOnetoOneAsk: asks }))
  // Closed means either no popup element or a frame with `display: none`. The element has to be
  // tested first, since the frame's style is read without a null check.
  const shown = () => !!$('.popup-cert') && $('.popup-cert-frame')!.style.display !== 'none'
  const show = async (n: number) => {
    popup.value!.show(n)
    await app.settle()
    return shown()
  }
  const close = async () => {
    popup.value!.close()
    await app.settle()
  }
  return { app, popup, asks, shown, show, close }
}

// Restores the clock even when the ticker test fails halfway, so later tests don't wait on faked
// timers.
afterEach(() => vi.useRealTimers())

describe('PopupCertification', () => {
  it.each([
    ['show(0) twice opens it once', [0, 0], [true, false]],
    ['a later show(1) opens it again', [0, 1], [true, true]],
    ['show(1) first opens it, a following show(0) does not', [1, 0], [true, false]],
    ['show(1) opens it every time', [1, 1, 1], [true, true, true]],
  ])('%s', async (_name, calls, opened) => {
    const p = await mountPopup()
    const seen: boolean[] = []
    // Each opening is closed before the next call; otherwise a `show(0)` that does nothing would
    // still read as shown. For [0, 0] the second call finds the popup closed and leaves it so,
    // giving [true, false].
    for (const n of calls) {
      seen.push(await p.show(n))
      await p.close()
    }
    expect(seen).toEqual(opened)
    expect(p.popup.value!.isFirstShow).toBe(false)
  })

  it('shows the checks and the offer; "立即咨询" asks once and closes it', async () => {
    const p = await mountPopup({ headPortrait: 'upload/lawyers/800001.jpg', name: '王振宇律师' })
    await p.show(1)
    expect($$('.popup-cert__check').map((e) => e.textContent)).toEqual([
      '实名认证审核',
      '执业认证审核',
      '审核委员会核验',
    ])
    const avatar = $('.popup-cert__avatar') as HTMLImageElement
    expect(avatar.getAttribute('src')).toMatch(/\/img\/upload\/lawyers\/800001\.jpg$/)
    expect(avatar.alt).toBe('王振宇律师')
    $('.popup-cert__ask')!.click()
    await p.app.settle()
    expect(p.asks).toHaveBeenCalledTimes(1)
    expect(p.shown()).toBe(false)
  })

  it('turns its six slogans every 2 s only while open; an empty portrait is the stock one', async () => {
    // Loaded while the real clock runs, so a later import of the slogans comes from the module
    // cache and doesn't hang on faked timers.
    await import('./CertSlogans.vue')
    vi.useFakeTimers()
    const p = await mountPopup({ headPortrait: '' })
    expect(($('.popup-cert__avatar') as HTMLImageElement | null)?.src ?? '').toBe('')
    await p.show(1)
    expect(($('.popup-cert__avatar') as HTMLImageElement).getAttribute('src')).toMatch(
      /lawyer-card\/default-avatar\.png$/,
    )
    const track = () => $('.popup-cert__ticker .text-ticker__track')!.style.transform
    expect($$('.popup-cert__ticker .text-ticker__line')).toHaveLength(6)
    expect(track()).toBe('translateY(0%)')
    await vi.advanceTimersByTimeAsync(2000)
    expect(track()).toBe('translateY(-100%)')
    await p.close()
    // the line on show stays while the popup slides away, and nothing ticks
    expect($('.popup-cert__ticker')!.textContent).toBe('让正义在每一个案件中实现')
    // Ten seconds would be five more steps if the ticker still ran.
    await vi.advanceTimersByTimeAsync(10_000)
    expect($('.popup-cert__ticker')!.textContent).toBe('让正义在每一个案件中实现')
    expect(vi.getTimerCount()).toBe(0)
  })
})
