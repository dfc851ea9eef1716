// One clock for every ticker and count of the widgets: one interval per period, whatever the
// number of widgets on the screen, running only while a subscriber's page is on screen.
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { usePageContext, usePageShown } from '@/app/lifecycle'
import { useTimers } from '@/utils/useTimers'

interface Subscriber {
  fn: () => void
  shown: Ref<boolean>
}

const timers = useTimers()
const periods = new Map<number, Set<Subscriber>>()

function tick(ms: number): void {
  for (const sub of [...(periods.get(ms) ?? [])]) if (sub.shown.value) sub.fn()
}

/** the period's interval runs while one of its subscribers is on screen, and only then */
function update(ms: number): void {
  const subs = periods.get(ms)
  const wanted = !!subs && [...subs].some((s) => s.shown.value)
  const name = String(ms)
  if (wanted && !timers.running(name)) timers.every(ms, () => tick(ms), name)
  else if (!wanted) timers.stop(name)
  if (subs && !subs.size) periods.delete(ms)
}

export const activityClock = {
  /**
   * `fn` every `ms` while the calling component's page is on screen (outside a page, always),
   * until the returned stop is called or the component goes away. Called in a component's setup.
   */
  every(ms: number, fn: () => void): () => void {
    const shown = usePageContext() ? usePageShown() : ref(true)
    const sub: Subscriber = { fn, shown }
    let subs = periods.get(ms)
    if (!subs) periods.set(ms, (subs = new Set()))
    subs.add(sub)
    update(ms)
    const stopWatch = watch(shown, () => update(ms), { flush: 'sync' })
    let stopped = false
    const stop = () => {
      if (stopped) return
      stopped = true
      stopWatch()
      periods.get(ms)?.delete(sub)
      update(ms)
    }
    if (getCurrentScope()) onScopeDispose(stop)
    return stop
  },
}

/** a count of the clock's ticks every `ms`, for a ticker to step by; called in a component's setup */
export function useClockSteps(ms: number): Ref<number> {
  const steps = ref(0)
  activityClock.every(ms, () => steps.value++)
  return steps
}
