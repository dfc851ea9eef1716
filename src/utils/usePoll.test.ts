/*
 * Checks what a poll resolves with and when it sends its requests, on a fake clock. A scripted
 * server gives its answers in turn and notes the time of each request, so the pauses and the
 * number of tries can be read from `sentAt`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePoll } from './usePoll'
import { useTimers } from './useTimers'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/** answers in turn: a value, null (not ready) or an Error (a failed request) */
function server(...answers: (string | null | Error)[]) {
  const sentAt: number[] = []
  const start = Date.now()
  const request = vi.fn(async () => {
    sentAt.push(Date.now() - start)
    // Once the listed answers are used up, each further request gets null, so a server made
    // without answers is never ready.
    const a = answers.shift() ?? null
    if (a instanceof Error) throw a
    return a
  })
  return { request, sentAt }
}

describe('usePoll', () => {
  it.each([
    ['the first ready answer', [null, null, 'ok'], false, 'ok', [0, 100, 200]],
    ['null once the tries ran out', [null, null, null, 'late'], false, null, [0, 100, 200]],
    ['null at a failure', [null, new Error('x'), 'ok'], false, null, [0, 100]],
    ['a failure tried again when asked to', [new Error('x'), 'ok'], true, 'ok', [0, 100]],
  ])('resolves with %s', async (_, answers, retryFailures, result, sentAt) => {
    const s = server(...answers)
    // The first request goes out at once and only later ones wait: three tries fall at 0, 100 and
    // 200 ms, and 'late' is never asked for.
    const out = usePoll()({ tries: 3, delayMs: 100, request: s.request, retryFailures })
    await vi.advanceTimersByTimeAsync(1000)
    await expect(out).resolves.toBe(result)
    expect(s.sentAt).toEqual(sentAt)
  })

  it('settles with null when its caller ends; the timers it was given stop its tries', async () => {
    const scope = effectScope()
    const own = server()
    const given = server()
    const timers = scope.run(() => useTimers())!
    const [a, b] = scope.run(() => [
      usePoll()({ tries: 9, delayMs: 100, request: own.request }),
      usePoll(timers)({ tries: 9, delayMs: 100, request: given.request }),
    ])!
    await vi.advanceTimersByTimeAsync(150)
    // the page unloads before it unmounts
    timers.dispose()
    // Disposing the given timers cleared the pause due at 200 ms, while the other poll has timers
    // of its own and sends its third request then.
    await vi.advanceTimersByTimeAsync(100)
    expect([own.sentAt, given.sentAt]).toEqual([
      [0, 100, 200],
      [0, 100],
    ])
    scope.stop()
    // The cleared pause can no longer settle its poll; the end of the scope does, for both.
    await expect(Promise.all([a, b])).resolves.toEqual([null, null])
    await vi.advanceTimersByTimeAsync(1000)
    expect(own.sentAt).toEqual([0, 100, 200])
  })
})
