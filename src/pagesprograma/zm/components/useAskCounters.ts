// The ask card's two figures of the day: drawn when the card is made and every 10 s after,
// until the card goes.
import { ref } from 'vue'
import { useTimers } from '@/utils/useTimers'

export const COUNTER_INTERVAL_MS = 10_000

/** a whole number from 0 to 599 */
const draw = (random: () => number) => Math.min(599, Math.floor(600 * random()))

export function useAskCounters(random: () => number = Math.random) {
  const currentAskTotal = ref(0)
  const currentAnswerTotal = ref(0)
  const timers = useTimers()

  function getCurrentTotal(): void {
    currentAskTotal.value = 10000 + draw(random) - 100
    currentAnswerTotal.value = 25200 + draw(random) - 100
  }

  getCurrentTotal()
  timers.every(COUNTER_INTERVAL_MS, getCurrentTotal)
  return { currentAskTotal, currentAnswerTotal }
}
