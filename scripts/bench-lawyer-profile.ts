// Figures of the lawyer's full profile for `npm run bench`: its own chunk (gzip, found by route
// through the pages' loader table) and the page opened by link in the running app, to the paint
// of the element marked `elementtiming="first-content"` (the lawyer's name, CPU 4×).
import { openedByLink, routeChunksKiB } from './bench-knowledge'

export const PROFILE_ROUTE = 'pageslawyer/detail/detail'
const QUERY = { [PROFILE_ROUTE]: '?lawyerid=800001' }

export function lawyerProfileSizes(dist: string) {
  return { lawyerProfileChunkGzipKiB: routeChunksKiB(dist, [PROFILE_ROUTE])[PROFILE_ROUTE] }
}

export async function lawyerProfileFigures(url: string) {
  console.log('lawyer profile: opened by link…')
  return { lawyerProfileOpenedByLinkMs: (await openedByLink(url, [PROFILE_ROUTE], QUERY))[PROFILE_ROUTE] }
}
