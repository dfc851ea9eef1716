// The navigate-with-conversion pair that many widgets carry: a tap records the element's
// `data-cvr` as a conversion click (no route field, no plain click event) and then pushes
// its `data-href`.
import { navigateTo } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { analytics } from './lateAnalytics'
import type { TapEvent } from './tap'

export interface NavigateWithCvrOptions {
  /** closes the widget's popup after a route was pushed (the relieved-ask and strict-scrutiny popups) */
  closeAfterNavigate?: () => void
  /** closes the widget's popup at the end of every `onSendData`, record or not (the full-text popup) */
  closeAfterSend?: () => void
}

export interface NavigateWithCvr {
  onNavigation: (event: TapEvent) => void
  onSendData: (tag: unknown) => void
}

/** "a=1&&b=2=3&c" → {a: "1", b: "2", c: ""}: empty pieces skipped, text after a second "=" dropped, the last of a key kept */
export function parseCvrTag(tag: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const piece of tag.split('&')) {
    if (!piece) continue
    const [key, value = ''] = piece.split('=')
    fields[key] = value
  }
  return fields
}

function dataOf(el: unknown): { href: string; cvr: unknown } {
  const ds = el && typeof el === 'object' ? (el as { dataset?: DOMStringMap }).dataset : undefined
  return { href: ds?.href ?? '', cvr: ds?.cvr }
}

export function useNavigateWithCvr(opts: NavigateWithCvrOptions = {}): NavigateWithCvr {
  function onSendData(tag: unknown) {
    if (typeof tag === 'string') {
      const fields = parseCvrTag(tag)
      if (Object.keys(fields).length) analytics.push(['_trackCvr', 'click', fields])
    }
    opts.closeAfterSend?.()
  }

  function onNavigation(event: TapEvent) {
    const { href, cvr } = dataOf(event && typeof event === 'object' ? event.currentTarget : undefined)
    onSendData(cvr)
    if (!href) return
    // a route the shell refused was not pushed: the popup stays (the shell logs the refusal)
    navigateTo({ url: href as RouteUrl }).then(
      () => opts.closeAfterNavigate?.(),
      () => {},
    )
  }

  return { onNavigation, onSendData }
}

/** the pair without a popup to close */
export const navigateWithCvr: NavigateWithCvr = useNavigateWithCvr()
