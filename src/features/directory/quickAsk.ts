// The quick ask of the banner and the official card: the fast-ask page, written into the tapped
// element's `data-href` and handed to the click tracking, which records the element's tag and opens it.
import { askLink } from '@/features/ask'
import { analytics } from '@/features/analytics'

/** the fast-ask page, with `from` only for a source code other than empty or 0 */
export const quickAskTarget = (fromType: unknown) => askLink({ fromType: fromType as string | number })

export function quickAsk(event: Event, fromType: unknown): void {
  const el = event.currentTarget as HTMLElement | null
  if (el) el.dataset.href = quickAskTarget(fromType)
  analytics.onclick({ currentTarget: el, target: event.target })
}
