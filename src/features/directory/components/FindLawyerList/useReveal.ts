// A list that grows at its end shows its new rows a few an animation frame, so that no frame
// carries a whole page of cards; a list that is replaced shows at once.
import { onUnmounted, ref, watch, type Ref } from 'vue'

/** rows drawn in one frame while a grown list catches up */
export const REVEAL_BATCH = 4

/** how many of `keys` to draw: all, or, after a growth at the end, a few more each frame */
export function useReveal(keys: Readonly<Ref<readonly string[]>>): Ref<number> {
  const shown = ref(keys.value.length)
  let frame = 0
  const stop = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }
  const step = () => {
    frame = requestAnimationFrame(() => {
      frame = 0
      shown.value = Math.min(keys.value.length, shown.value + REVEAL_BATCH)
      if (shown.value < keys.value.length) step()
    })
  }
  watch(keys, (next, prev) => {
    const grown =
      typeof requestAnimationFrame === 'function' &&
      prev.length > 0 &&
      next.length > prev.length + REVEAL_BATCH &&
      next[0] === prev[0] &&
      next[prev.length - 1] === prev[prev.length - 1]
    if (!grown) {
      stop()
      shown.value = next.length
      return
    }
    // the new rows from the next frame on (the reply's own frame has its work); a reveal still
    // under way goes on where it is
    shown.value = Math.min(shown.value, prev.length)
    if (!frame) step()
  })
  onUnmounted(stop)
  return shown
}
