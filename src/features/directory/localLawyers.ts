// What the two local-lawyer pages (by category, of a city) share above their list: the category
// the query names, the quick-ask cards' routes and taps, and the cut of a name.
import { navigateTo } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { getCategoryMap } from '@/features/category'
import { analytics } from '@/features/analytics'
import { toNumber, toText } from '@/utils/values'

export const QUICK_ASK_ROUTE = buildUrl('/pagesquestion/askTwoLeve/askTwoLeve', { from: 'findlawyer' })
export const QUICK_PHONE_ROUTE: RouteUrl = '/pagesquestion/phoneAskB/phoneAskB'

/** the routes the quick cards open, by their `data-prop` */
const QUICK_ROUTES: Record<string, RouteUrl> = { ask: QUICK_ASK_ROUTE, phone: QUICK_PHONE_ROUTE }

/**
 * The category the query names: `typeid` when present and not 0, else `cateId`; 0 unless the
 * category map knows it.
 */
export function queryCateId(query: Query): number {
  const typeid = toNumber(query.typeid)
  const raw = query.typeid !== undefined && query.typeid !== '' && typeid !== 0 ? query.typeid : query.cateId
  const entry = getCategoryMap()[toText(raw)]
  return entry ? Number(entry.id) : 0
}

/** a text over `n` characters keeps its first `n` and "..."; anything else as it is */
export function handleName(text: unknown, n: number): unknown {
  return typeof text === 'string' && text.length > n ? `${text.slice(0, n)}...` : text
}

/**
 * A tap on a quick card (`data-prop` "ask" or "phone"): its route into `data-href`, then the click
 * tracking records the card's tag and opens it. Any other element's `data-href` is opened as it is,
 * without a record.
 */
export function onLocalNavigation(event: Event): void {
  const el = event.currentTarget as HTMLElement | null
  if (!el) return
  const route = QUICK_ROUTES[el.dataset.prop ?? '']
  if (route) {
    el.dataset.href = route
    analytics.onclick({ currentTarget: el, target: event.target })
    return
  }
  const href = el.dataset.href
  if (href) navigateTo({ url: href as RouteUrl }).catch(() => {})
}
