// The disclaimer folds to two lines when it is longer: measured once, half a second after the
// widget is created, when the page's text has settled.
import { useTemplateRef } from 'vue'
import { navigateTo } from '@/app/navigation'
import { useFold } from '@/features/content'
import { rpxToPx } from '@/utils/cssLength'

export const FOLD_DELAY_MS = 500
/** more than two lines of 32 rpx */
export const FOLD_OVER_RPX = 72
export const FEEDBACK_PAGE = '/pageswebsite/feedback/feedback'

export function useFeedbackEntry() {
  const feedbackContent = useTemplateRef<HTMLElement>('feedbackContent')
  const fold = useFold({ delayMs: FOLD_DELAY_MS, limit: () => rpxToPx(FOLD_OVER_RPX) })
  const isFold = fold.isCollapse
  const foldClick = fold.unfold

  function onFeedback() {
    void navigateTo({ url: FEEDBACK_PAGE })
  }

  fold.check(() => feedbackContent.value)
  return { isFold, foldClick, onFeedback }
}
