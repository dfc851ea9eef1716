// Requests a page's first screen waits on, started by the shell as the page is opened, while its
// code is still on the way; the page takes what was started when it loads.
import type { Query } from './query'

/** starts a page's first request from its query; nothing when there is nothing to ask */
export type PageDataStart = (query: Query) => unknown

const starts = new Map<string, PageDataStart>()
const started = new Map<number, unknown>()

/** the early request of a route (path without a leading "/") */
export function registerPageData(route: string, start: PageDataStart): void {
  starts.set(route, start)
}

/** run by the shell when it opens page `pageId` at `route` */
export function startPageData(pageId: number, route: string, query: Query): void {
  const start = starts.get(route)
  if (!start) return
  const value = start(query)
  if (value !== undefined) started.set(pageId, value)
}

/** what was started for the page, once: a second call, or a page opened without it, gets nothing */
export function takePageData<T>(pageId: number): T | undefined {
  const value = started.get(pageId) as T | undefined
  started.delete(pageId)
  return value
}

/** the page is gone: what it never took goes too */
export function dropPageData(pageId: number): void {
  started.delete(pageId)
}

/** forgets every start and what it started (tests) */
export function clearPageData(): void {
  starts.clear()
  started.clear()
}
