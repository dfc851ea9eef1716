// The lawyer of a lawyer page's link. A module of its own: the shell reads it as a card opens,
// before the page's code is in, so the app's entry holds it without the rest of the domain.
import type { Query } from '@/app/query'
import { toText as text } from '@/utils/values'

/** the path of a lawyer's page on the mobile website, after the site's address */
export const MOBILE_LAWYER_PATH = '/lawyer/'

/** the lawyer page of the mobile website: what share links carry and the poster's code holds */
export const mobileLawyerLink = (mobileSite: string, lawyerId: unknown) =>
  `${mobileSite}${MOBILE_LAWYER_PATH}${text(lawyerId)}`

/** the decoded text, or nothing when it is not valid percent-encoding */
function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value)
  } catch {
    return undefined
  }
}

/**
 * The lawyer id of a lawyer page's link, first match wins: `q` (a share link: the mobile
 * site's lawyer-page address, whose prefix is taken off), `scene` (a scanned code: the id
 * itself), `lawyerid`. A key counts only when present, not empty and, for the two encoded
 * ones, decodable. Only digits make an id: anything else gives "" (no lawyer, nothing asked).
 */
export function resolveLawyerId(query: Query, mobileSite: string): string {
  let id: string | undefined
  if (query.q) {
    const link = decoded(query.q)
    if (link) id = link.replace(mobileSite + MOBILE_LAWYER_PATH, '')
  }
  if (!id && query.scene) id = decoded(query.scene)
  if (!id && query.lawyerid) id = query.lawyerid
  return id && /^\d+$/.test(id) ? id : ''
}
