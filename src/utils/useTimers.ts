// The timeouts and intervals of one component or page, cleared together when it goes away,
// so that no late callback reaches a page that is no longer there.
import { getCurrentScope, onScopeDispose } from 'vue'

export type TimerHandle = ReturnType<typeof setTimeout>

export interface Timers {
  /** `fn` once after `ms`; nothing once the owner is gone */
  later(ms: number, fn: () => void): TimerHandle | undefined
  /** `fn` every `ms` until cleared */
  every(ms: number, fn: () => void): TimerHandle | undefined
  clear(handle: TimerHandle | undefined): void
  clearAll(): void
  /** the owner is gone: nothing starts any more */
  readonly disposed: boolean
}

export function useTimers(): Timers {
  const timeouts = new Set<TimerHandle>()
  const intervals = new Set<TimerHandle>()
  let disposed = false

  const timers: Timers = {
    later(ms, fn) {
      if (disposed) return undefined
      const t = setTimeout(() => {
        timeouts.delete(t)
        fn()
      }, ms)
      timeouts.add(t)
      return t
    },
    every(ms, fn) {
      if (disposed) return undefined
      const t = setInterval(fn, ms)
      intervals.add(t)
      return t
    },
    clear(handle) {
      if (handle === undefined) return
      if (timeouts.delete(handle)) clearTimeout(handle)
      if (intervals.delete(handle)) clearInterval(handle)
    },
    clearAll() {
      for (const t of timeouts) clearTimeout(t)
      for (const t of intervals) clearInterval(t)
      timeouts.clear()
      intervals.clear()
    },
    get disposed() {
      return disposed
    },
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      timers.clearAll()
    })
  return timers
}
