/*
 * Drives the ask card's counters with an injected random source inside an effect scope, so that
 * stopping the scope stands in for the card going away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { COUNTER_INTERVAL_MS, useAskCounters } from './useAskCounters'

afterEach(() => vi.useRealTimers())

describe('the ask card counters', () => {
  it.each([
    [0, 9900, 25100],
    [0.5, 10200, 25400],
    [0.999999, 10499, 25699],
    // a source that reaches 1 stays in bounds
    [1, 10499, 25699],
  ])('a draw of %f gives %i asks and %i answers', (r, asks, answers) => {
    const scope = effectScope()
    const c = scope.run(() => useAskCounters(() => r))!
    expect([c.currentAskTotal.value, c.currentAnswerTotal.value]).toEqual([asks, answers])
    scope.stop()
  })

  it('draws again every 10 s, and never after the card is gone', () => {
    vi.useFakeTimers()
    // Each refresh takes two draws, asks first. The opening 0, 0 serves creation; 0.5 and 0.25
    // serve the first tick, giving 10000 + 300 - 100 and 25200 + 150 - 100. The last two must stay
    // unused once the scope stops.
    const draws = [0, 0, 0.5, 0.25, 0.9, 0.9]
    const random = vi.fn(() => draws.shift() ?? 0)
    const scope = effectScope()
    const c = scope.run(() => useAskCounters(random))!
    expect(c.currentAskTotal.value).toBe(9900)
    vi.advanceTimersByTime(COUNTER_INTERVAL_MS - 1)
    expect(c.currentAskTotal.value).toBe(9900)
    vi.advanceTimersByTime(1)
    expect([c.currentAskTotal.value, c.currentAnswerTotal.value]).toEqual([10200, 25250])
    scope.stop()
    vi.advanceTimersByTime(5 * COUNTER_INTERVAL_MS)
    expect(random).toHaveBeenCalledTimes(4)
    expect(vi.getTimerCount()).toBe(0)
  })
})
