/*
 * Drives useCountdown on vitest's fake clock: a test starts a count, moves time on by a set number
 * of milliseconds, then reads `left`, `running` and the recorded callbacks. The count of pending
 * fake timers shows that an ended or stopped clock leaves no interval behind. Apart from the scope
 * test, the clocks are made outside any effect scope, so nothing disposes them at the end of a
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('useCountdown', () => {
  it('ticks once a second down to 0, then ends once', async () => {
    const ticks: number[] = []
    const end = vi.fn()
    const clock = useCountdown({ onTick: (n) => ticks.push(n) })
    clock.start(3, end)
    expect([clock.left.value, clock.running.value]).toEqual([3, true])
    await vi.advanceTimersByTimeAsync(999)
    expect(ticks).toEqual([])
    // 999 + 2001 ms makes 3 s, so ticks fall at 1, 2 and 3 s. The last one brings `left` to 0 and
    // goes to the end callback instead of `onTick`, which is why `ticks` holds 2 and 1 but no 0.
    await vi.advanceTimersByTimeAsync(2001)
    expect(ticks).toEqual([2, 1])
    expect([clock.left.value, clock.running.value]).toEqual([0, false])
    expect(end).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(end).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new start replaces the running count and its end; stop ends nothing', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const clock = useCountdown()
    clock.start(2, first)
    await vi.advanceTimersByTimeAsync(1000)
    clock.start(5, second)
    // The first count would have ended at 2 s, inside this wait. The new start cleared its
    // interval and put `second` in place of its callback, so 5 less two ticks leaves 3.
    await vi.advanceTimersByTimeAsync(2000)
    expect(first).not.toHaveBeenCalled()
    expect(clock.left.value).toBe(3)
    clock.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(second).not.toHaveBeenCalled()
    expect(clock.left.value).toBe(0)
  })

  it('pauses with the seconds left and resumes from them; resuming twice runs one clock', async () => {
    const clock = useCountdown({ from: 10 })
    await vi.advanceTimersByTimeAsync(3000)
    expect([clock.left.value, clock.running.value]).toEqual([10, false])
    clock.resume()
    // This call finds a timer already set and returns. A second interval would take 8 off in the
    // next 4 s and leave 2, not 6.
    clock.resume()
    await vi.advanceTimersByTimeAsync(4000)
    clock.pause()
    await vi.advanceTimersByTimeAsync(4000)
    expect(clock.left.value).toBe(6)
    clock.resume()
    await vi.advanceTimersByTimeAsync(6000)
    expect([clock.left.value, clock.running.value]).toEqual([0, false])
    clock.resume()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops with its scope, and a start after that starts nothing', async () => {
    const scope = effectScope()
    const clock = scope.run(() => useCountdown())!
    clock.start(60)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    const end = vi.fn()
    // Once disposed, a start returns before it writes the seconds, so `left` stays 0 instead of
    // showing 60.
    clock.start(60, end)
    expect([clock.left.value, clock.running.value]).toEqual([0, false])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useCountdown counting up and held', () => {
  it('counts up from its start; with an end it stops there and ends once, without one it runs on', async () => {
    const ticks: number[] = []
    const end = vi.fn()
    const clock = useCountdown({ onTick: (n) => ticks.push(n) })
    clock.countUp(2, 5, end)
    expect(clock.left.value).toBe(2)
    // 5 is reached after three ticks, at 3 s; the other 2 s show that nothing counts past the end.
    await vi.advanceTimersByTimeAsync(5000)
    expect([ticks, clock.left.value, clock.running.value]).toEqual([[3, 4], 5, false])
    expect(end).toHaveBeenCalledTimes(1)
    clock.resume()
    expect(vi.getTimerCount()).toBe(0)
    clock.countUp(100)
    await vi.advanceTimersByTimeAsync(3000)
    expect([clock.left.value, clock.running.value]).toEqual([103, true])
    clock.pause()
    clock.resume()
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock.left.value).toBe(104)
    // a stopped count up does not come back with resume
    clock.stop()
    // stop also sets the direction back to down and the end to 0, so at 0 there is nothing left to
    // count and resume returns.
    clock.resume()
    expect([clock.left.value, vi.getTimerCount()]).toEqual([0, 0])
  })

  it('a held tick counts nothing and the beat stays: the count goes on at the next second', async () => {
    let held = false
    const end = vi.fn()
    const clock = useCountdown({ hold: () => held })
    clock.start(3, end)
    await vi.advanceTimersByTimeAsync(1000)
    held = true
    // The tick due at 2 s falls in the hold and is skipped, but its interval is not cleared. Time
    // now stands at 2.5 s, with the next tick due at 3 s.
    await vi.advanceTimersByTimeAsync(1500)
    expect([clock.left.value, clock.running.value]).toEqual([2, true])
    held = false
    // the next tick is at 3 s from the start, not 1 s after the hold ended
    await vi.advanceTimersByTimeAsync(499)
    expect(clock.left.value).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(clock.left.value).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(end).toHaveBeenCalledTimes(1)
  })
})
