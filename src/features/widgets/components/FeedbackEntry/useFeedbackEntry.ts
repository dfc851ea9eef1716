// The disclaimer folds to two lines when it is longer: measured once, half a second after the
// widget is created, when the page's text has settled.
import { nextTick, ref, useTemplateRef } from 'vue'
import { navigateTo } from '@/app/navigation'
import { queryRect } from '@/platform/geometry'
import { rpxToPx } from '@/utils/cssLength'
import { useTimers } from '@/utils/useTimers'

export const FOLD_DELAY_MS = 500
/** more than two lines of 32 rpx */
export const FOLD_OVER_RPX = 72
export const FEEDBACK_PAGE = '/pageswebsite/feedback/feedback'

export function useFeedbackEntry() {
  const isFold = ref(false)
  const feedbackContent = useTemplateRef<HTMLElement>('feedbackContent')
  const timers = useTimers()

  function getFold() {
    timers.later(FOLD_DELAY_MS, () => {
      void nextTick()
        .then(() => queryRect(feedbackContent.value))
        .then((rect) => {
          // gone meanwhile, or no text to measure: it stays as it is
          if (timers.disposed || !rect) return
          if (rect.height > rpxToPx(FOLD_OVER_RPX)) isFold.value = true
        })
    })
  }

  function foldClick() {
    isFold.value = false
  }

  function onFeedback() {
    void navigateTo({ url: FEEDBACK_PAGE })
  }

  getFold()
  return { isFold, foldClick, onFeedback }
}
