// The app's one countdown: whole seconds, one tick a second. Used where a control waits (a new
// SMS code, a notice that must be read first).
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

export interface CountdownOptions {
  /** seconds on the clock before the first start (a clock that waits for `resume`) */
  from?: number
  /** after each tick that leaves time on the clock, with the seconds left */
  onTick?: (left: number) => void
}

export interface Countdown {
  /** seconds left; 0 once run out or stopped */
  readonly left: Readonly<Ref<number>>
  /** a tick is due */
  readonly running: Readonly<Ref<boolean>>
  /** counts down from `seconds`, stopping a count still running; `onEnd` when it reaches 0 */
  start: (seconds: number, onEnd?: () => void) => void
  /** stops and clears the clock; its `onEnd` never comes */
  stop: () => void
  /** stops the ticks and keeps the seconds left */
  pause: () => void
  /** ticks on from the seconds left, when there are some and no tick is due */
  resume: () => void
}

const SECOND = 1000

/**
 * Ticks stop with the component (or effect scope) that made the countdown, and a start that comes
 * after it is gone (a late server reply) starts nothing.
 */
export function useCountdown(options: CountdownOptions = {}): Countdown {
  const left = ref(options.from ?? 0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let onEnd: (() => void) | undefined
  let disposed = false

  function halt() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function tick() {
    left.value--
    if (left.value > 0) {
      options.onTick?.(left.value)
      return
    }
    halt()
    const end = onEnd
    onEnd = undefined
    end?.()
  }

  function resume() {
    if (disposed || timer !== undefined || left.value <= 0) return
    running.value = true
    timer = setInterval(tick, SECOND)
  }

  function start(seconds: number, then?: () => void) {
    halt()
    if (disposed) return
    left.value = seconds
    onEnd = then
    resume()
  }

  function stop() {
    halt()
    left.value = 0
    onEnd = undefined
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      stop()
    })

  return { left: readonly(left), running: readonly(running), start, stop, pause: halt, resume }
}
