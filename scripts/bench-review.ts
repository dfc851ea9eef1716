// Figures of writing a review for `npm run bench`: the review page and its success page opened by
// link in the running app (their first content comes from the landing pages' measure, CPU 4×) and
// the two routes' own chunks with their styles (gzip).
import { routeChunksKiB } from './bench-knowledge'

/** the address each is opened at: a new review of 13800100150's order with 800001 */
export const REVIEW_LINKS: Record<string, string> = {
  'pageslawyer/comment/comment':
    '?lawyerid=800001&commentType=2&questionSn=Q20250310150001&orderSn=P20250310150001',
  'pageslawyer/commentResult/commentResult': '?lawyerid=800001',
}

export const reviewChunks = (dist: string) => ({
  reviewPageChunksGzipKiB: routeChunksKiB(dist, Object.keys(REVIEW_LINKS)),
})
