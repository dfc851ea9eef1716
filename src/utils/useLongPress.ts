// A long press on one element: held still for `ms`, without the finger moving away. A press that
// moves (the page scrolls) or ends early is no long press.
import { useTimers, type TimerHandle } from './useTimers'

export const LONG_PRESS_MS = 500
/** px a finger may wander and still be pressing */
const SLOP = 10

export function useLongPress(onLongPress: () => void, ms = LONG_PRESS_MS) {
  const timers = useTimers()
  let pending: TimerHandle | undefined
  let x = 0
  let y = 0

  function cancel(): void {
    timers.clear(pending)
    pending = undefined
  }

  function start(e: PointerEvent): void {
    cancel()
    x = e.clientX
    y = e.clientY
    pending = timers.later(ms, () => {
      pending = undefined
      onLongPress()
    })
  }

  function move(e: PointerEvent): void {
    if (pending !== undefined && Math.hypot(e.clientX - x, e.clientY - y) > SLOP) cancel()
  }

  /** handlers for the element: `v-on="handlers"` */
  const handlers = {
    pointerdown: start,
    pointermove: move,
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    // the browser's own menu for a held picture is not the app's
    contextmenu: (e: Event) => e.preventDefault(),
  }
  return { handlers, cancel }
}
