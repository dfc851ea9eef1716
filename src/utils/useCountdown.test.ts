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
    clock.start(60, end)
    expect([clock.left.value, clock.running.value]).toEqual([0, false])
    expect(vi.getTimerCount()).toBe(0)
  })
})
