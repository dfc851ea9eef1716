import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { $ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { queryRect } from '@/platform/geometry'
import { FeedbackEntry, FOLD_DELAY_MS } from './index'

vi.mock('@/platform/geometry', async (original) => {
  const real = await original<typeof import('@/platform/geometry')>()
  return { ...real, queryRect: vi.fn(real.queryRect) }
})

let t: WidgetTest

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** the text measures `height` px; on the fake phone 390 px wide, 72 rpx are 37.44 px */
async function mountEntry(height: number, props: Record<string, unknown> = {}) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return new DOMRect(0, 0, 300, this.classList.contains('feedback-entry__text') ? height : 0)
  })
  t = await mountWidget(() => h(FeedbackEntry, props))
}
const folded = () => !!$('.feedback-entry__body--fold') && !!$('.feedback-entry__unfold')

describe('the fold', () => {
  it.each([
    ['one line', false, 16.6],
    ['exactly 72 rpx', false, 37.44],
    ['three lines', true, 50],
  ])('%s: folded %s, and only once half a second has passed', async (_, fold, height) => {
    await mountEntry(height)
    await t.run(FOLD_DELAY_MS - 1)
    expect(folded()).toBe(false)
    await t.run(200)
    expect(folded()).toBe(fold)
  })

  it('"展开" unfolds for good', async () => {
    await mountEntry(50)
    await t.run(FOLD_DELAY_MS + 200)
    expect($('.feedback-entry__unfold')!.textContent).toContain('展开')
    $('.feedback-entry__unfold')!.click()
    await t.run(5000)
    expect(folded()).toBe(false)
    expect($('.feedback-entry__unfold')).toBeNull()
  })

  it('without its text element when measured it stays unfolded', async () => {
    await mountEntry(50)
    $('.feedback-entry__text')!.remove()
    await t.run(FOLD_DELAY_MS + 200)
    expect(folded()).toBe(false)
  })

  it('gone before the measure, nothing is measured', async () => {
    await mountEntry(50)
    t.app.wrapper.unmount()
    vi.mocked(queryRect).mockClear()
    await t.run(FOLD_DELAY_MS + 200)
    expect(queryRect).not.toHaveBeenCalled()
  })
})

describe('the row', () => {
  it('shows the default text in the disclaimer grey with side padding, or the page’s text and colour', async () => {
    await mountEntry(16)
    expect($('.feedback-entry__text')!.textContent.trim()).toBe('律师回答仅供参考，若有疑问可进行反馈')
    expect($('.feedback-entry__text')!.style.color).toBe('')
    expect($('.feedback-entry')!.classList.contains('feedback-entry--padded')).toBe(true)
    t.app.wrapper.unmount()
    await mountEntry(16, { txt: '以上内容仅供参考', color: '#666666', padlr: false })
    expect($('.feedback-entry__text')!.textContent.trim()).toBe('以上内容仅供参考')
    expect($('.feedback-entry__text')!.style.color).toBe('#666666')
    expect($('.feedback-entry')!.classList.contains('feedback-entry--padded')).toBe(false)
  })

  it('"投诉/举报" opens the feedback page without a query', async () => {
    await mountEntry(16)
    $('.feedback-entry__report')!.click()
    await t.run(0)
    expect(t.address()).toBe('/pageswebsite/feedback/feedback')
    expect(t.lastClick()).toBeUndefined()
  })
})
