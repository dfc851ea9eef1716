// A long page drawn a piece a frame: once started, the count grows by one in each frame, up to
// the limit, so that no single frame lays out the whole page.
import { ref } from 'vue'
import { useTimers } from '@/utils/useTimers'

export function useFrameSteps(limit: () => number) {
  const steps = ref(0)
  const timers = useTimers()
  let running = false
  // a frame's callback runs before its paint; the timer it sets runs after
  const next = () =>
    requestAnimationFrame(() =>
      timers.later(0, () => {
        steps.value++
        if (steps.value < limit()) next()
        else running = false
      }),
    )
  function start() {
    if (running || steps.value >= limit()) return
    running = true
    next()
  }
  return { steps, start }
}
