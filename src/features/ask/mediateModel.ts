// The `model` query key of the matching pages: the MediatePageModel as URI-encoded JSON.
import { buildUrl } from '@/app/query'
import { routeUrl, type RouteUrl } from '@/app/routes'
import type { MediatePageModel } from './types'

export const ASK_TRANSFER_ROUTE = routeUrl('pagesquestion/askTransfer/askTransfer')
export const INTERMEDIATE_ROUTE = routeUrl('pagesquestion/intermediate/intermediate')
/** the two matching pages */
export type MatchingRoute = typeof ASK_TRANSFER_ROUTE | typeof INTERMEDIATE_ROUTE

/** the JSON text, encoded as a whole; a phone number never goes into an address */
export function encodeMediateModel(model: MediatePageModel): string {
  const { phone: _phone, ...rest } = model as MediatePageModel & { phone?: unknown }
  return encodeURIComponent(JSON.stringify(rest))
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The model of a `model` value. The shell hands pages their query already decoded once;
 * a value that is still encoded is decoded here. Anything unreadable gives null.
 */
export function decodeMediateModel(value: unknown): MediatePageModel | null {
  if (typeof value !== 'string' || !value) return null
  for (const text of [value, safeDecode(value)]) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (isRecord(parsed)) return parsed as unknown as MediatePageModel
    } catch {
      // try the next reading
    }
  }
  return null
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** the matching page of a model: a chosen lawyer's page when the model names one */
export function mediateRoute(model: MediatePageModel): MatchingRoute {
  return Number(model.lawyerId) > 0 ? INTERMEDIATE_ROUTE : ASK_TRANSFER_ROUTE
}

export function mediateUrl(route: MatchingRoute, model: MediatePageModel): RouteUrl {
  return `${route}?model=${encodeMediateModel(model)}`
}

/** the consultation chat of an order */
export function chatUrl(questionSn: string, paid = false): RouteUrl {
  return buildUrl(
    '/pagesPayAsk/wxaskDialog/askDialog',
    paid ? { paysuccess: 'ok', questionSn } : { questionSn },
  )
}
