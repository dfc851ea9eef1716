// A chat page scrolls to its end (or to one of its markers) after its rows change. It scrolls its
// own page, never the one on top: a page under another keeps its place, and the top page is left
// alone. A page that is shown is the top one, so the top scroller is then its own.
import { nextTick } from 'vue'
import { pageScrollTo, topScroller } from '@/app/scroll'
import { usePageContext } from '@/app/lifecycle'
import { useTimers, type TimerHandle } from '@/utils/useTimers'

export interface ChatScrollOptions {
  /** wait for the new rows to be laid out (then for the next frame); 0 waits for the DOM update only */
  delayMs?: number
  /** the scroll's animation (300 ms when not given, 0 jumps) */
  durationMs?: number
  /**
   * the offset to scroll to, from the page's scroller; its whole height when not given (the
   * scroller stops at its bottom, which the animation reaches early)
   */
  end?: (scroller: HTMLElement) => number
}

export function useChatScroll(o: ChatScrollOptions = {}) {
  const page = usePageContext()
  const timers = useTimers()
  const duration = o.durationMs ?? 300
  /** a newer request replaces the one still waiting */
  let pending: TimerHandle | undefined
  let waiting = 0

  function scroll(marker?: string) {
    if (page && !page.shown) return
    if (marker) {
      void pageScrollTo({ selector: `[data-marker="${marker}"]`, duration })
      return
    }
    const el = topScroller()
    if (!el) return
    void pageScrollTo({ scrollTop: o.end ? o.end(el) : el.scrollHeight, duration })
  }

  /** to the end, or to the element marked `data-marker="<marker>"` */
  function scrollToEnd(marker?: string) {
    timers.clear(pending)
    const ask = ++waiting
    if (!o.delayMs) {
      void nextTick(() => ask === waiting && scroll(marker))
      return
    }
    // measured in the next frame, when the new rows are laid out anyway: a read in the timer
    // would force that layout into the timer's task
    pending = timers.later(o.delayMs, () => requestAnimationFrame(() => scroll(marker)))
  }

  return { scrollToEnd }
}
