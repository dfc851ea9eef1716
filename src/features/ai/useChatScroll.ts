// The AI chats scroll to one of two markers at the end of their messages; asking for the
// other one makes the list scroll again even when it already stands at the end.
import { ref } from 'vue'
import { pageScrollTo } from '@/app/scroll'
import { usePageContext } from '@/app/lifecycle'
import type { Timers } from '@/utils/useTimers'

export type ScrollMarker = 'end' | 'end1'
export const SCROLL_DELAY_MS = 100

export function useChatScroll(timers: Timers) {
  const page = usePageContext()
  const scrollTarget = ref<ScrollMarker | ''>('')

  function scrollTo(marker: ScrollMarker) {
    timers.later(SCROLL_DELAY_MS, () => {
      scrollTarget.value = marker
      // a page under another one leaves the top page's scroll alone
      if (page && !page.shown) return
      void pageScrollTo({ selector: `[data-marker="${marker}"]`, duration: 300 })
    })
  }

  return { scrollTarget, scrollTo }
}
