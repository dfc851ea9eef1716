// The timeouts and intervals of one component or page, cleared together when it goes away,
// so that no late callback reaches a page that is no longer there.
import { getCurrentScope, onScopeDispose } from 'vue'

export type TimerHandle = ReturnType<typeof setTimeout>

export interface Timers<Name extends string = string> {
  /** `fn` once after `ms`; nothing once the owner is gone */
  later: (ms: number, fn: () => void) => TimerHandle | undefined
  /** `fn` every `ms` until cleared; a named interval replaces the one running under its name */
  every: (ms: number, fn: () => void, name?: Name) => TimerHandle | undefined
  /** ends the interval running under `name`, if there is one */
  stop: (name: Name) => void
  /** an interval runs under `name` */
  running: (name: Name) => boolean
  clear: (handle: TimerHandle | undefined) => void
  clearAll: () => void
  /**
   * The owner is gone: every timer is cleared and nothing starts any more. Done by itself when
   * the component (or effect scope) ends; a page calls it at its unload, which comes first.
   */
  dispose: () => void
  readonly disposed: boolean
}

export function useTimers<Name extends string = string>(): Timers<Name> {
  const timeouts = new Set<TimerHandle>()
  const intervals = new Set<TimerHandle>()
  const named = new Map<Name, TimerHandle>()
  let disposed = false

  const timers: Timers<Name> = {
    later(ms, fn) {
      if (disposed) return undefined
      const t = setTimeout(() => {
        timeouts.delete(t)
        fn()
      }, ms)
      timeouts.add(t)
      return t
    },
    every(ms, fn, name) {
      if (disposed) return undefined
      if (name !== undefined) timers.stop(name)
      const t = setInterval(fn, ms)
      intervals.add(t)
      if (name !== undefined) named.set(name, t)
      return t
    },
    stop(name) {
      timers.clear(named.get(name))
    },
    running(name) {
      return named.has(name)
    },
    clear(handle) {
      if (handle === undefined) return
      if (timeouts.delete(handle)) clearTimeout(handle)
      if (intervals.delete(handle)) clearInterval(handle)
      for (const [name, t] of named) if (t === handle) named.delete(name)
    },
    clearAll() {
      for (const t of timeouts) clearTimeout(t)
      for (const t of intervals) clearInterval(t)
      timeouts.clear()
      intervals.clear()
      named.clear()
    },
    dispose() {
      disposed = true
      timers.clearAll()
    },
    get disposed() {
      return disposed
    },
  }

  if (getCurrentScope()) onScopeDispose(timers.dispose)
  return timers
}
