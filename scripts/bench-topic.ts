// Figures of the topic page for `npm run bench`: its own chunk (gzip, found by route through the
// pages' loader table: several pages are files named "info") and the page opened by link in the
// running app, to the paint of its title (CPU 4×).
import { openedByLink, routeChunksKiB } from './bench-knowledge'

export const TOPIC_ROUTE = 'pages/special/info/info'
const QUERY = { [TOPIC_ROUTE]: '?enname=lihunjiufen' }

export function topicSizes(dist: string) {
  return { topicPageChunkGzipKiB: routeChunksKiB(dist, [TOPIC_ROUTE])[TOPIC_ROUTE] }
}

export async function topicFigures(url: string) {
  console.log('topic: opened by link…')
  return { topicOpenedByLinkMs: (await openedByLink(url, [TOPIC_ROUTE], QUERY))[TOPIC_ROUTE] }
}
