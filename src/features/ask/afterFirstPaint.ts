// Parts of a page that are not needed for its first picture come in the frame after it.
import { onMounted, ref, type Ref } from 'vue'

/** true from the frame after the component's first paint */
export function useAfterFirstPaint(): Ref<boolean> {
  const painted = ref(false)
  onMounted(() => {
    // a frame's callback runs before its paint; the timer it sets runs after
    requestAnimationFrame(() => setTimeout(() => (painted.value = true), 0))
  })
  return painted
}
