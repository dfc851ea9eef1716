// A Vant swipe turned by the widgets' shared clock rather than its own autoplay: it stands still
// while its page is covered, and many swipes on a screen share one interval.
import { useTemplateRef } from 'vue'
import { activityClock } from '@/features/widgets'

export interface SwipeLike {
  next: () => void
}

/** moves the `van-swipe` of template ref `key` on every `ms`; called in a component's setup */
export function useClockSwipe(key: string, ms: number): void {
  const swipe = useTemplateRef<SwipeLike>(key)
  activityClock.every(ms, () => swipe.value?.next())
}
