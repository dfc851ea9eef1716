/*
 * Mounts a bare component that runs `useReveal` on a list the test can change, then lets faked
 * animation frames pass one at a time to see how many rows are shown after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { REVEAL_BATCH, useReveal } from './useReveal'

afterEach(() => vi.useRealTimers())

const keys = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `k${from + i}`)

function host(start: string[]) {
  const list = ref(start)
  let shown!: ReturnType<typeof useReveal>
  // `useReveal` registers an unmount hook, so it has to run inside a component's setup.
  const w = mount(defineComponent({ setup: () => ((shown = useReveal(list)), () => h('div')) }))
  return { list, shown: () => shown.value, w }
}
const frame = () => vi.advanceTimersByTimeAsync(17)

describe('useReveal', () => {
  it('shows a grown list’s new rows a few a frame, and a replaced or slightly grown list at once', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
    const { list, shown } = host(keys(10))
    expect(shown()).toBe(10)
    list.value = [...list.value, ...keys(10, 10)]
    await nextTick()
    expect(shown()).toBe(10)
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await frame()
      seen.push(shown())
    }
    // The third frame would reach 22 and is held at the list's 20 rows; no further frame is asked
    // for.
    expect(seen).toEqual([10 + REVEAL_BATCH, 10 + 2 * REVEAL_BATCH, 20, 20])
    // a new page 1 replaces the rows: all of it at once
    list.value = keys(12, 100)
    await nextTick()
    expect(shown()).toBe(12)
    list.value = [...list.value, ...keys(REVEAL_BATCH, 200)]
    await nextTick()
    // Growth by exactly one batch is not above the limit, so all 16 rows show without a frame.
    expect(shown()).toBe(12 + REVEAL_BATCH)
    // more rows while a reveal is under way: it goes on from where it is
    list.value = [...list.value, ...keys(10, 300)]
    await nextTick()
    list.value = [...list.value, ...keys(10, 400)]
    await nextTick()
    expect(shown()).toBe(12 + REVEAL_BATCH)
    await frame()
    // The second growth kept the frame already waiting; a second one beside it would have brought
    // 24 rows, not 20.
    expect(shown()).toBe(12 + 2 * REVEAL_BATCH)
  })

  it('stops its frames when its host goes', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
    const { list, w } = host(keys(10))
    list.value = [...list.value, ...keys(20, 10)]
    await nextTick()
    w.unmount()
    // The unmount hook cancels the waiting frame, so no timer is left.
    expect(vi.getTimerCount()).toBe(0)
  })
})
