// A block of content folded when it is taller than a limit: measured once, a fixed delay after
// it is drawn (its text has settled then; pictures that load later change nothing), or with
// `repeat` at every `check` (the block's content came late, its pictures came in); unfolded only
// by the reader, for good.
import { nextTick, ref } from 'vue'
import { queryRect } from '@/platform/geometry'
import { useTimers } from '@/utils/useTimers'

export interface FoldOptions {
  /** from the call of `check` to the measurement */
  delayMs: number
  /** the height in px above which the block folds (asked at the measurement) */
  limit: () => number
  /** every `check` measures again, until the block folds or the reader opens it */
  repeat?: boolean
}

export function useFold(options: FoldOptions) {
  const isCollapse = ref(false)
  const timers = useTimers()
  let checked = false
  let opened = false

  /** measures the block once, after the delay; a block that is gone or has no box stays open */
  function check(target: () => Element | null | undefined): void {
    if (checked && !options.repeat) return
    if (opened || isCollapse.value) return
    checked = true
    timers.later(options.delayMs, () => {
      void nextTick()
        .then(() => queryRect(target()))
        .then((rect) => {
          if (timers.disposed || opened || !rect) return
          if (rect.height > options.limit()) isCollapse.value = true
        })
    })
  }

  /** the reader opened it: it never folds again */
  function unfold(): void {
    opened = true
    isCollapse.value = false
  }

  return { isCollapse, check, unfold }
}
