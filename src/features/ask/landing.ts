// What the two landing pages share: their pictures, the generated reviews and a list that
// moves on by one row at a time.
import { onMounted, ref } from 'vue'
import { buildConfig } from '@/config/buildConfig'
import type { Timers } from '@/utils/useTimers'
import { maskedPhone, type Rand } from './maskedPhone'

export function landingPicture(name: string): string {
  return `${buildConfig.imageHost}/app/landing/${name}`
}

/** avatar picture `n` (1 to 20) of the reviews */
export function reviewAvatar(n: number): string {
  return landingPicture(`avatars/avatar_${n}.png`)
}

export interface LandingReview {
  /** a masked number */
  phone: string
  des: string
  /** "yyyy-MM-dd", when the page dates its reviews */
  time?: string
  /** the avatar's number */
  photo: number
}

/** a whole number from `min` to `max` */
export const randomWhole = (min: number, max: number, rand: Rand = Math.random): number =>
  min + Math.floor(rand() * (max - min + 1))

/** a review: a masked number and one of the page's texts (the same text may come twice) */
export function makeReview(texts: readonly string[], photo: number, rand: Rand = Math.random): LandingReview {
  return { phone: maskedPhone(rand), des: texts[Math.floor(rand() * texts.length)], photo }
}

/**
 * An endless list that moves on by one row every `stepMs`, sliding for `slideMs`. The page draws
 * its rows and then its first rows once more, so the slide from the last row to the copy of the
 * first looks like any other; the jump back to the real first row is not animated.
 */
export function useStepTicker(timers: Timers, count: () => number, stepMs: number, slideMs = 300) {
  const index = ref(0)
  /** off only for the jump back to the start */
  const animated = ref(true)
  onMounted(() =>
    timers.every(stepMs, () => {
      const n = count()
      if (n < 2) return
      animated.value = true
      index.value++
      if (index.value < n) return
      timers.later(slideMs + 50, () => {
        animated.value = false
        index.value = 0
      })
    }),
  )
  return { index, animated, slideMs }
}
