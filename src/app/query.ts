import type { RouteUrl } from './routes'

export type Query = Record<string, string>

/** decodeURIComponent that keeps the raw text when the text is not valid encoding */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** "a=1&b=%E4%B8%AD" → {a: "1", b: "中"}; a bad "%" sequence keeps its raw text */
export function parseQuery(text: string | undefined | null): Query {
  const out: Query = {}
  if (!text) return out
  for (const part of text.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    out[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return out
}

export type QueryValue = string | number | boolean | null | undefined

/** The one way code builds a query: every key and value is URI-encoded; empty values are kept, undefined and null dropped. */
export function buildQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** "/a/b?x=1" plus {y: 2} → "/a/b?x=1&y=2"; a route's address stays a route's address */
export function buildUrl(path: RouteUrl, query?: Record<string, QueryValue>): RouteUrl
export function buildUrl(path: string, query?: Record<string, QueryValue>): string
export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  const q = query ? buildQuery(query) : ''
  if (!q) return path
  return path + (path.includes('?') ? '&' : '?') + q
}

export interface ParsedUrl {
  /** route path without leading "/" */
  path: string
  /** raw query text without "?" */
  queryText: string
  query: Query
}

export function parseUrl(url: string): ParsedUrl {
  const text = url.trim()
  const q = text.indexOf('?')
  const rawPath = q < 0 ? text : text.slice(0, q)
  const queryText = q < 0 ? '' : text.slice(q + 1)
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), queryText, query: parseQuery(queryText) }
}
