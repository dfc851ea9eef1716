// The ask links of the widgets. Each is built with buildUrl, so a text with "&", "=" or "#"
// stays one value and cannot add keys; the ask pages read the same text back.
import { buildUrl, type QueryValue } from '@/app/query'

export { fromAlways, fromParam, fromWhenGiven } from '@/utils/query'

export const FAST_ASK = '/pagesquestion/askTwoLeve/askTwoLeve'
export const ONE_TO_ONE_ASK = '/pagesquestion/oneTooneAsk/oneTooneAsk'

/** the fast-ask page with the keys given, in their order; undefined ones left out */
export function fastAskUrl(query: Record<string, QueryValue> = {}) {
  return buildUrl(FAST_ASK, query)
}
