// The agreement tick of a login screen, and the prompt that asks for it before going on.
import { ref } from 'vue'

export function useConsent() {
  /** the agreement is ticked */
  const checked = ref(false)
  /** the prompt is open */
  const asking = ref(false)
  /** what goes on once the user agrees in the prompt */
  let pending: (() => void) | undefined

  /** goes on at once when the agreement is ticked; otherwise opens the prompt, whose "同意" goes on */
  function requireConsent(next: () => void): void {
    if (checked.value) return next()
    pending = next
    asking.value = true
  }

  /** "同意": ticks the agreement, closes the prompt and goes on */
  function agree(): void {
    const next = pending
    pending = undefined
    checked.value = true
    asking.value = false
    next?.()
  }

  /** "拒绝": only closes the prompt */
  function refuse(): void {
    pending = undefined
    asking.value = false
  }

  /** a tap on the tick flips it (and puts the prompt away) */
  function toggle(): void {
    pending = undefined
    checked.value = !checked.value
    asking.value = false
  }

  return { checked, asking, requireConsent, agree, refuse, toggle }
}
