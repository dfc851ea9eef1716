/*
 * Drives the ticker on fake timers and reads its place from inline styles: the track's offset, the
 * slide's duration and the offset of the first line. The cases cover the two ways it moves, by its
 * own interval or by a step count from the host, and what stops or restarts it: too few lines, new
 * lines, a covered page and unmounting. Fake timers must be on before the mount, or the ticker's
 * interval would run on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import { navigateBack } from '@/app/navigation'
import { mountHost } from '@/test/mountHost'
import { resetApp } from '@/test/resetApp'
import { TextTicker } from '.'

afterEach(() => {
  resetApp()
  vi.useRealTimers()
})

const LINES = ['一', '二', '三']
const track = () => document.querySelector<HTMLElement>('.text-ticker__track')!
const lines = () => [...document.querySelectorAll<HTMLElement>('.text-ticker__line')]
/** what shows: the track's offset in lines, whether it slides, where the first line stands */
const placing = () => [track().style.transform, track().style.transitionDuration, lines()[0].style.transform]

describe('TextTicker', () => {
  it('steps up a line every interval and goes round through a copy of the first line', async () => {
    vi.useFakeTimers()
    const changes: number[] = []
    const w = mount(TextTicker, {
      props: { items: LINES, interval: 1000, duration: 300, onChange: (i: number) => changes.push(i) },
      attachTo: document.body,
    })
    expect(lines().map((l) => l.textContent)).toEqual(LINES)
    expect(placing()).toEqual(['translateY(0%)', '0ms', ''])
    // At the wrap no fourth element is drawn: the first line itself is moved down by 300 %, below
    // the third, and goes back when the slide ends.
    const seen: string[][] = []
    // The checks fall at 999, 1000, 2000, 3000, 3299, 3300 and 4000 ms. The 299 and 1 straddle the
    // end of the 300 ms slide begun at 3000, and the 700 completes the interval counted from that
    // slide's start, not from its end.
    for (const ms of [999, 1, 1000, 1000, 299, 1, 700]) {
      await vi.advanceTimersByTimeAsync(ms)
      seen.push(placing())
    }
    expect(seen).toEqual([
      ['translateY(0%)', '0ms', ''],
      ['translateY(-100%)', '300ms', ''],
      ['translateY(-200%)', '300ms', ''],
      // the first line stands after the last and slides in like the others
      ['translateY(-300%)', '300ms', 'translateY(300%)'],
      ['translateY(-300%)', '300ms', 'translateY(300%)'],
      // the slide over, the real first line takes its place unseen
      ['translateY(0%)', '0ms', ''],
      ['translateY(-100%)', '300ms', ''],
    ])
    // The wrap reports index 0, not 3. The last 1 is already there at 4000 ms, when its slide has
    // only begun, so a change is told at the start of a slide.
    expect(changes).toEqual([1, 2, 0, 1])
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['one line', ['一']],
    ['no line', []],
  ])('%s stands still, with no timer', async (_, items) => {
    vi.useFakeTimers()
    mount(TextTicker, { props: { items, interval: 1000 }, attachTo: document.body })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts when its lines arrive and starts again at the first when they change', async () => {
    vi.useFakeTimers()
    const items = ref<string[]>([])
    mount(
      { setup: () => () => h(TextTicker, { items: items.value, interval: 1000 }) },
      {
        attachTo: document.body,
      },
    )
    items.value = LINES
    await vi.advanceTimersByTimeAsync(2000)
    expect(track().style.transform).toBe('translateY(-200%)')
    // The track stood at the third line, an offset the new list of two doesn't have, so it must
    // return to 0 without sliding.
    items.value = ['甲', '乙']
    await nextTick()
    expect(placing()).toEqual(['translateY(0%)', '0ms', ''])
    await vi.advanceTimersByTimeAsync(1000)
    expect(track().style.transform).toBe('translateY(-100%)')
  })

  it('stands still while its page is covered and goes on where it was when it shows again', async () => {
    vi.useFakeTimers()
    const app = await mountHost(() => h(TextTicker, { items: LINES, interval: 1000 }), {
      pages: { 'pageswebsite/404/404': { render: () => h('p', '上面的页面') } },
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(track().style.transform).toBe('translateY(-100%)')
    await app.open('/pageswebsite/404/404')
    await vi.advanceTimersByTimeAsync(5000)
    expect(track().style.transform).toBe('translateY(-100%)')
    await navigateBack()
    await app.settle()
    // The time spent covered doesn't count: after the return a whole interval passes before the
    // next step, here 999 ms without a move and then 1 ms more.
    await vi.advanceTimersByTimeAsync(999)
    expect(track().style.transform).toBe('translateY(-100%)')
    await vi.advanceTimersByTimeAsync(1)
    expect(track().style.transform).toBe('translateY(-200%)')
  })

  it('stepped by the host: one line per counted step, no interval of its own', async () => {
    vi.useFakeTimers()
    const steps = ref(0)
    mount(
      { setup: () => () => h(TextTicker, { items: LINES, steps: steps.value, duration: 300 }) },
      {
        attachTo: document.body,
      },
    )
    await vi.advanceTimersByTimeAsync(5000)
    expect(track().style.transform).toBe('translateY(0%)')
    expect(vi.getTimerCount()).toBe(0)
    // Three steps with no time between them leave the track on the wrapped first line, at -300 %.
    // Only after the 300 ms slide does it fold back to 0, which is why the fourth step lands on
    // -100 %.
    for (let i = 0; i < 3; i++) {
      steps.value++
      await nextTick()
    }
    expect(placing()).toEqual(['translateY(-300%)', '300ms', 'translateY(300%)'])
    await vi.advanceTimersByTimeAsync(300)
    steps.value++
    await nextTick()
    expect(track().style.transform).toBe('translateY(-100%)')
  })
})
