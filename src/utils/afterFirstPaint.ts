// Parts of a page that are not needed for its first picture come in the frame after it.
import { onMounted, ref, type Ref } from 'vue'
import { useTimers } from '@/utils/useTimers'

/** true once `frames` frames have been painted after the component's first (one by default) */
export function useAfterFirstPaint(frames = 1): Ref<boolean> {
  const painted = ref(false)
  const timers = useTimers()
  // a frame's callback runs before its paint; the timer it sets runs after
  const afterPaint = (left: number) =>
    requestAnimationFrame(() =>
      timers.later(0, () => (left > 1 ? afterPaint(left - 1) : (painted.value = true))),
    )
  onMounted(() => afterPaint(frames))
  return painted
}
