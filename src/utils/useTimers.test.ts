/*
 * Checks that useTimers keeps its handles and names in step and lets nothing run once its owner is
 * gone. Callbacks are counted on a fake clock, and the number of pending fake timers shows whether
 * an interval was really cleared or only forgotten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { useTimers, type Timers } from './useTimers'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('useTimers', () => {
  it('a named interval replaces the one under its name and stops by name; others run on', async () => {
    const timers = useTimers<'clock' | 'queue'>()
    const first = vi.fn()
    const second = vi.fn()
    const queue = vi.fn()
    timers.every(1000, first, 'clock')
    timers.every(500, queue, 'queue')
    await vi.advanceTimersByTimeAsync(1000)
    timers.every(1000, second, 'clock')
    await vi.advanceTimersByTimeAsync(3000)
    // `first` ran at 1 s and was then replaced; `second` ran at 2, 3 and 4 s; the queue ran each
    // 500 ms through all 4 s, 8 times.
    expect([first.mock.calls.length, second.mock.calls.length, queue.mock.calls.length]).toEqual([1, 3, 8])
    expect(vi.getTimerCount()).toBe(2)
    timers.stop('clock')
    // The name is free by now, so this stop looks up no handle and does nothing.
    timers.stop('clock')
    expect([timers.running('clock'), timers.running('queue')]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(2000)
    expect([second.mock.calls.length, queue.mock.calls.length]).toEqual([3, 12])
  })

  it('clearing a named interval by its handle frees the name', () => {
    const timers = useTimers()
    const t = timers.every(1000, () => {}, 'clock')
    timers.clear(t)
    expect([timers.running('clock'), vi.getTimerCount()]).toEqual([false, 0])
  })

  it.each([
    ['its scope ends', (scope: EffectScope) => scope.stop()],
    ['it is disposed (a page unloads)', (_: EffectScope, timers: Timers) => timers.dispose()],
  ])('everything stops and nothing starts once %s', async (_, end) => {
    const scope = effectScope()
    const timers = scope.run(() => useTimers())!
    const fn = vi.fn()
    timers.later(1000, fn)
    timers.every(1000, fn)
    timers.every(1000, fn, 'clock')
    end(scope, timers)
    expect([vi.getTimerCount(), timers.disposed, timers.running('clock')]).toEqual([0, true, false])
    // No handle comes back after the end, which is how a caller such as usePoll learns that its
    // callback will not run.
    expect([timers.later(10, fn), timers.every(10, fn, 'clock')]).toEqual([undefined, undefined])
    await vi.advanceTimersByTimeAsync(5000)
    expect(fn).not.toHaveBeenCalled()
    // In the dispose case the scope is still open; ending it disposes the timers a second time,
    // with nothing left to clear.
    scope.stop()
  })
})
