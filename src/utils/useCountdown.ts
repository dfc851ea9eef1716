// The app's one clock of whole seconds, one tick a second: a countdown where a control waits (a
// new SMS code, a notice that must be read first, an order's time left), or a count up (the time
// waited, the steps of a scripted search).
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

export interface CountdownOptions {
  /** seconds on the clock before the first start (a clock that waits for `resume`) */
  from?: number
  /** after each tick that leaves the clock running, with the seconds on it */
  onTick?: (seconds: number) => void
  /** while it holds, a due tick counts nothing and the clock keeps its beat (a picker over it) */
  hold?: () => boolean
}

export interface Countdown {
  /** seconds on the clock: left while counting down, counted while counting up; 0 once stopped */
  readonly left: Readonly<Ref<number>>
  /** a tick is due */
  readonly running: Readonly<Ref<boolean>>
  /** counts down from `seconds`, stopping a count still running; `onEnd` when it reaches 0 */
  start: (seconds: number, onEnd?: () => void) => void
  /** counts up from `from`, stopping a count still running; with `to`, it stops there and `onEnd` comes */
  countUp: (from: number, to?: number, onEnd?: () => void) => void
  /** stops and clears the clock; its `onEnd` never comes */
  stop: () => void
  /** stops the ticks and keeps the seconds on the clock */
  pause: () => void
  /** ticks on from the seconds on the clock, when it has not reached its end and no tick is due */
  resume: () => void
}

const SECOND = 1000

/**
 * Ticks stop with the component (or effect scope) that made the clock, and a start that comes
 * after it is gone (a late server reply) starts nothing.
 */
export function useCountdown(options: CountdownOptions = {}): Countdown {
  const left = ref(options.from ?? 0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let onEnd: (() => void) | undefined
  let disposed = false
  /** -1 counting down, 1 counting up */
  let step = -1
  /** where the clock ends; none for a count up without an end */
  let end: number | undefined = 0

  const beforeEnd = () => end === undefined || (step < 0 ? left.value > end : left.value < end)

  function halt() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function tick() {
    if (options.hold?.()) return
    left.value += step
    if (beforeEnd()) {
      options.onTick?.(left.value)
      return
    }
    halt()
    const then = onEnd
    onEnd = undefined
    then?.()
  }

  function resume() {
    if (disposed || timer !== undefined || !beforeEnd()) return
    running.value = true
    timer = setInterval(tick, SECOND)
  }

  function run(from: number, direction: number, to: number | undefined, then: (() => void) | undefined) {
    halt()
    if (disposed) return
    step = direction
    end = to
    left.value = from
    onEnd = then
    resume()
  }

  function stop() {
    halt()
    step = -1
    end = 0
    left.value = 0
    onEnd = undefined
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      stop()
    })

  return {
    left: readonly(left),
    running: readonly(running),
    start: (seconds, then) => run(seconds, -1, 0, then),
    countUp: (from, to, then) => run(from, 1, to, then),
    stop,
    pause: halt,
    resume,
  }
}
