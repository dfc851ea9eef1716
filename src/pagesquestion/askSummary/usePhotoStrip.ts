// The summary page's lawyer photos: a strip of two that slides on by one every 2 s, with the
// photo after it fading in beside it. Only transforms and opacity change, so it costs no layout.
import { onMounted, ref } from 'vue'
import { LAWYER_PHOTO_COUNT, lawyerPhoto } from '@/features/ask'
import type { Timers } from '@/utils/useTimers'

export const ROTATE_MS = 2000
export const SLIDE_MS = 300

export function usePhotoStrip(timers: Timers) {
  const photos = Array.from({ length: LAWYER_PHOTO_COUNT }, (_, i) => lawyerPhoto(i + 1))
  const strip = ref<string[]>(photos.slice(0, 2))
  const nextPhoto = ref(photos[2])
  const sliding = ref(false)
  let index = 1

  function rotate() {
    index = index >= LAWYER_PHOTO_COUNT - 1 ? 0 : index + 1
    strip.value = [...strip.value, photos[index]]
    sliding.value = true
    timers.later(SLIDE_MS, () => {
      strip.value = strip.value.slice(1)
      sliding.value = false
      nextPhoto.value = photos[(index + 1) % LAWYER_PHOTO_COUNT]
    })
  }

  onMounted(() => timers.every(ROTATE_MS, rotate))
  return { strip, nextPhoto, sliding }
}
