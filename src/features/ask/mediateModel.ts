// The `model` query key of the matching pages: the MediatePageModel as URI-encoded JSON.
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, switchTab } from '@/app/navigation'
import { buildUrl, safeDecode } from '@/app/query'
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

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * The record of a `model` value. The shell hands pages their query already decoded once, so
 * the text is parsed as it comes and decoded again only when that fails. Anything unreadable
 * gives null.
 */
export function decodeMediateModel(value: unknown): MediatePageModel | null {
  if (typeof value !== 'string' || !value) return null
  const record = parseRecord(value) ?? parseRecord(safeDecode(value))
  return record as unknown as MediatePageModel | null
}

/**
 * The model a matching page can work with: readable, and naming its pre-question by an `Id`
 * above 0. Anything else gives null, and the page leaves without a request.
 */
export function readMediateModel(value: unknown): MediatePageModel | null {
  const model = decodeMediateModel(value)
  return model && Number(model.Id) > 0 ? model : null
}

/** a page opened with a model it cannot read says so and goes back (to the ask tab when alone) */
export function leaveForBadModel(): void {
  platform.ui.showToast({ title: '参数错误', icon: 'none' })
  if (getCurrentPages().length > 1) void navigateBack()
  else void switchTab({ url: '/pages/add/add' })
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
