// A strip of lawyer photos that takes in the waiting photo every step: the strip slides, the photo
// at its other end leaves when the slide ends and the next of the cycle waits. Only classes the
// hosts draw as transforms and opacity change, so it costs no layout.
import { onMounted, ref, watch, type Ref } from 'vue'
import { useTimers, type TimerHandle, type Timers } from '@/utils/useTimers'
import { LAWYER_PHOTO_COUNT, lawyerPhoto } from './pictures'

export interface PhotoStripOptions {
  /** photos in the strip */
  shown: number
  /** ms from one photo joining to the next */
  stepMs: number
  /** ms from the mount to the first joining; one step when not given */
  firstMs?: number
  /** ms of the slide */
  slideMs?: number
  /** where the waiting photo joins: after the last (the first leaves) or before the first (the last leaves) */
  joins?: 'end' | 'start'
  /** the cycle; the twenty stock lawyer photos when not given */
  photos?: readonly string[]
  /** steps only while true (a page in view); the first comes `firstMs` after each start */
  active?: Readonly<Ref<boolean>>
}

const STEP = 'photoStrip'

const STOCK = Array.from({ length: LAWYER_PHOTO_COUNT }, (_, i) => lawyerPhoto(i + 1))

/** the strip starts with the first `shown` photos of the cycle, the next one waiting */
export function usePhotoStrip(options: PhotoStripOptions, timers: Timers = useTimers()) {
  const { shown, stepMs, firstMs = stepMs, slideMs = 300, joins = 'end', photos = STOCK, active } = options
  const strip = ref<string[]>(photos.slice(0, shown))
  let cursor = shown % photos.length
  /** the place in the cycle of the photo that joined last */
  const newest = ref(shown - 1)
  const waiting = ref(photos[cursor])
  /** from the joining to the end of the slide */
  const sliding = ref(false)
  /** the waiting photo is up: a slide after it came, until it joins */
  const waitingUp = ref(false)

  function join() {
    strip.value = joins === 'end' ? [...strip.value, waiting.value] : [waiting.value, ...strip.value]
    newest.value = cursor
    sliding.value = true
    waitingUp.value = false
    timers.later(slideMs, () => {
      strip.value = joins === 'end' ? strip.value.slice(1) : strip.value.slice(0, -1)
      sliding.value = false
      cursor = (cursor + 1) % photos.length
      waiting.value = photos[cursor]
      timers.later(slideMs, () => (waitingUp.value = true))
    })
  }

  let first: TimerHandle | undefined
  function start() {
    if (first !== undefined || timers.running(STEP)) return
    first = timers.later(firstMs, () => {
      first = undefined
      join()
      timers.every(stepMs, join, STEP)
    })
  }
  function stop() {
    timers.clear(first)
    first = undefined
    timers.stop(STEP)
  }

  onMounted(() => {
    timers.later(slideMs, () => (waitingUp.value = true))
    if (active) watch(active, (on) => (on ? start() : stop()), { immediate: true })
    else start()
  })

  return { strip, waiting, sliding, waitingUp, newest }
}
