// Parts of a page that are not needed for its first picture come in the frame after it.
import { onMounted, ref, type Ref } from 'vue'

/** true once `frames` frames have been painted after the component's first (one by default) */
export function useAfterFirstPaint(frames = 1): Ref<boolean> {
  const painted = ref(false)
  // a frame's callback runs before its paint; the timer it sets runs after
  const afterPaint = (left: number) =>
    requestAnimationFrame(() =>
      setTimeout(() => (left > 1 ? afterPaint(left - 1) : (painted.value = true)), 0),
    )
  onMounted(() => afterPaint(frames))
  return painted
}
