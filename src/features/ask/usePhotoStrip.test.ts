/*
 * Mounts the photo strip in a throwaway component and checks, under fake time, which photos show,
 * which one waits and when a slide runs. A table drives both joining ends through timed steps; a
 * separate case covers the defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { lawyerPhoto } from './pictures'
import { usePhotoStrip, type PhotoStripOptions } from './usePhotoStrip'

afterEach(() => {
  vi.useRealTimers()
})

function mountStrip(options: PhotoStripOptions) {
  // Assigned inside `setup`, which `mount` runs synchronously, so it is set before `state` can
  // read it.
  let strip!: ReturnType<typeof usePhotoStrip>
  const w = mount(
    defineComponent({
      setup() {
        strip = usePhotoStrip(options)
        return () => null
      },
    }),
  )
  /** the strip, the waiting photo, whether it slides, whether the waiting photo is up */
  const state = () => [
    strip.strip.value.join(''),
    strip.waiting.value,
    strip.sliding.value,
    strip.waitingUp.value,
  ]
  return { w, state }
}

const CYCLE = ['a', 'b', 'c', 'd']

describe('usePhotoStrip', () => {
  // Each row holds the milliseconds since the previous row, then the expected state. In the first
  // case the rows 0, 100 and 900 reach 1000 ms, where c joins as 'abc'; 100 ms later a has left
  // and d waits.
  it.each<[string, Partial<PhotoStripOptions>, [number, string, string, boolean, boolean][]]>([
    [
      'joining at the end, the first leaving',
      {},
      [
        [0, 'ab', 'c', false, false],
        [100, 'ab', 'c', false, true],
        [900, 'abc', 'c', true, false],
        [100, 'bc', 'd', false, false],
        [100, 'bc', 'd', false, true],
        [800, 'bcd', 'd', true, false],
        [100, 'cd', 'a', false, false],
        [1000, 'da', 'b', false, false],
      ],
    ],
    [
      'joining at the start after a longer first wait, the last leaving',
      { joins: 'start', firstMs: 1500 },
      [
        [0, 'ab', 'c', false, false],
        [1499, 'ab', 'c', false, true],
        [1, 'cab', 'c', true, false],
        [100, 'ca', 'd', false, false],
        [900, 'dca', 'd', true, false],
        [100, 'dc', 'a', false, false],
      ],
    ],
  ])('%s', async (_, extra, steps) => {
    vi.useFakeTimers()
    const { w, state } = mountStrip({ shown: 2, stepMs: 1000, slideMs: 100, photos: CYCLE, ...extra })
    const seen = []
    for (const [ms] of steps) {
      await vi.advanceTimersByTimeAsync(ms)
      seen.push(state())
    }
    expect(seen).toEqual(steps.map(([, ...s]) => s))
    w.unmount()
    // Unmounting must leave no timer pending.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes the twenty stock photos and slides for 300 ms unless told otherwise', async () => {
    vi.useFakeTimers()
    const { state } = mountStrip({ shown: 19, stepMs: 1000 })
    expect(state().slice(0, 2)).toEqual([
      Array.from({ length: 19 }, (_, i) => lawyerPhoto(i + 1)).join(''),
      lawyerPhoto(20),
    ])
    // The slide starts at 1000 ms, so 1299 is its last millisecond and 1300 ends it.
    await vi.advanceTimersByTimeAsync(1299)
    expect(state()[2]).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    // After the twentieth photo the cycle wraps to the first.
    expect(state()[1]).toBe(lawyerPhoto(1))
  })
})
