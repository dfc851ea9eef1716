// Asking a server again until its answer is ready: a fixed pause, a most number of tries, and
// nothing more once the page that asks is gone.
import { getCurrentScope, onScopeDispose } from 'vue'
import { useTimers, type Timers } from './useTimers'

export interface PollOptions<T> {
  /** the most requests */
  tries: number
  /** the pause before each further request */
  delayMs: number
  /** one request: its ready value, or null/undefined while the answer is not ready */
  request: () => Promise<T | null | undefined>
  /** a failed request is tried again like an empty answer; otherwise it ends the attempts */
  retryFailures?: boolean
}

export type Poll = <T>(options: PollOptions<T>) => Promise<T | null>

/**
 * `poll(options)` resolves with the first ready value, or null when the tries ran out, a
 * failure ended them or the calling component went away (its pauses are cleared with it). A
 * page that ends its timers at its unload passes them, so that no try is sent after it.
 */
export function usePoll(timers: Timers = useTimers()): Poll {
  // a poll waiting out a cleared pause would never settle: the end of the caller settles it
  const unsettled = new Set<(value: null) => void>()
  if (getCurrentScope()) onScopeDispose(() => unsettled.forEach((settle) => settle(null)))
  return <T>(o: PollOptions<T>) =>
    new Promise<T | null>((done) => {
      unsettled.add(done)
      const resolve = (value: T | null) => {
        unsettled.delete(done)
        done(value)
      }
      let sent = 0
      const again = () => {
        if (sent >= o.tries || !timers.later(o.delayMs, attempt)) resolve(null)
      }
      function attempt() {
        if (timers.disposed) return resolve(null)
        sent++
        o.request().then(
          (value) => {
            if (timers.disposed) resolve(null)
            else if (value !== null && value !== undefined) resolve(value)
            else again()
          },
          () => (o.retryFailures && !timers.disposed ? again() : resolve(null)),
        )
      }
      attempt()
    })
}
