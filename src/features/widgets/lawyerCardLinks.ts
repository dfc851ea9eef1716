// Where the lawyer cards around content lead: the lawyer's one-to-one ask when the page gave a
// lawyer, else the fast ask; `from` always carries the page's code ("0" too), and an absent code
// leaves the key out.
import type { RouteUrl } from '@/app/routes'
import { isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { fastAskUrl, fromAlways, lawyerAskUrl } from './askLinks'

export interface CardLink {
  href: RouteUrl
  /** the conversion tag of the tap */
  cvr: string
}

/** a record with something in it; an empty one counts as none */
export const hasRecord = (v: unknown): v is Record<string, unknown> =>
  isObject(v) && Object.keys(v).length > 0

export const caseTag = (userId: unknown) => `type=case&loc=case-ad&ly=${toText(userId)}`

export function oneToOneUrl(userId: unknown, fromType: unknown): RouteUrl {
  return lawyerAskUrl(userId, fromType, fromAlways)
}

export function cardLink(lawyer: unknown, fromType: unknown): CardLink {
  if (hasRecord(lawyer)) return { href: oneToOneUrl(lawyer.userId, fromType), cvr: caseTag(lawyer.userId) }
  return { href: fastAskUrl({ from: fromAlways(fromType) }), cvr: 'type=ask&loc=ask-ad' }
}
