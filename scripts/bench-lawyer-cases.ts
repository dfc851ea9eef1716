// Figures of the typical cases and the case detail for `npm run bench`: each page opened by link
// in the running app, to the paint of its first content (CPU 4×; the case detail with the longest
// seeded body, 800001's contract case of over 12,000 characters), and their own chunks (gzip).
import { openedByLink, routeChunksKiB } from './bench-knowledge'
import { pageChunkKiB } from './bench-user-centre'

export const CASES_ROUTE = 'pageslawyer/lawyerCase/lawyerCase'
export const CASE_DETAIL_ROUTE = 'pageslawyer/lawyerCase/caseDetail'
const ROUTES = [CASES_ROUTE, CASE_DETAIL_ROUTE] as const
const QUERY = {
  [CASES_ROUTE]: '?lawyerId=800001',
  [CASE_DETAIL_ROUTE]: '?caseId=910014&lawyerId=800001',
}

/** each route's own chunk, and the read-full popup's, which comes with the first fold */
export function lawyerCasesSizes(dist: string) {
  return {
    lawyerCasesPageChunksGzipKiB: {
      ...routeChunksKiB(dist, ROUTES),
      casePopupReadFullAd: pageChunkKiB(dist, 'casePopupReadFullAd'),
    },
  }
}

export async function lawyerCasesFigures(url: string) {
  console.log('lawyer cases: opened by link…')
  return { lawyerCasesOpenedByLinkMs: await openedByLink(url, ROUTES, QUERY) }
}
