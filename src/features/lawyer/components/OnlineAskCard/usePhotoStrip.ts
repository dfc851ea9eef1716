// The strip of lawyer photos that moves on by one photo every two seconds.
import { onBeforeUnmount, ref } from 'vue'

export const PHOTO_COUNT = 20
export const STEP_MS = 2000
export const SLIDE_MS = 300

/** the photo after n in the cycle 1 … 20 */
const next = (n: number) => (n % PHOTO_COUNT) + 1

export function usePhotoStrip() {
  const strip = ref([1, 2, 3])
  const waiting = ref(4)
  const sliding = ref(false)
  let slideTimer: ReturnType<typeof setTimeout> | undefined

  const timer = setInterval(() => {
    const appended = waiting.value
    strip.value = [...strip.value, appended]
    sliding.value = true
    slideTimer = setTimeout(() => {
      strip.value = strip.value.slice(1)
      sliding.value = false
      waiting.value = next(appended)
    }, SLIDE_MS)
  }, STEP_MS)

  onBeforeUnmount(() => {
    clearInterval(timer)
    clearTimeout(slideTimer)
  })

  return { strip, waiting, sliding }
}
