// The strip of lawyer photos that moves on by one photo every two seconds.
import { ref } from 'vue'
import { useTimers } from '@/utils/useTimers'

export const PHOTO_COUNT = 20
export const STEP_MS = 2000
export const SLIDE_MS = 300

/** the photo after n in the cycle 1 … 20 */
const next = (n: number) => (n % PHOTO_COUNT) + 1

export function usePhotoStrip() {
  const strip = ref([1, 2, 3])
  const waiting = ref(4)
  const sliding = ref(false)
  // both end with the card
  const timers = useTimers()

  timers.every(STEP_MS, () => {
    const appended = waiting.value
    strip.value = [...strip.value, appended]
    sliding.value = true
    timers.later(SLIDE_MS, () => {
      strip.value = strip.value.slice(1)
      sliding.value = false
      waiting.value = next(appended)
    })
  })

  return { strip, waiting, sliding }
}
