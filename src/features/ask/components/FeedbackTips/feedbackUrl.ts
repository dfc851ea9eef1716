import { currentPage } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { routeUrl, type RouteUrl } from '@/app/routes'

export const FEEDBACK_ROUTE = routeUrl('pageswebsite/feedback/feedback')

/** the feedback page for the top page: its route and query as one encoded `ref` */
export function feedbackUrl(): RouteUrl {
  const top = currentPage.value
  if (!top) return FEEDBACK_ROUTE
  const ref = '/' + top.route + (top.queryText ? '?' + top.queryText : '')
  return buildUrl(FEEDBACK_ROUTE, { ref })
}
