// The links of the widgets. Each is built with buildUrl: every value is URI-encoded, so a text
// with "&", "=" or "#" stays one value and cannot add keys, and the page opened reads the same
// text back; an absent value is left out or empty, never "undefined".
import { buildUrl, type QueryValue } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { fromParam } from '@/utils/query'

export { fromAlways, fromParam, fromWhenGiven } from '@/utils/query'

export const FAST_ASK = '/pagesquestion/askTwoLeve/askTwoLeve'
export const ONE_TO_ONE_ASK = '/pagesquestion/oneTooneAsk/oneTooneAsk'

type Loose = string | number | null | undefined

/** a value the widgets count as set: neither absent, "" nor 0 */
export const isGiven = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

const text = (v: unknown): string | undefined =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : undefined

/** the fast-ask page with the keys given, in their order */
export function fastAskUrl(query: Record<string, QueryValue> = {}): RouteUrl {
  return buildUrl(FAST_ASK, query)
}

/** a follow-up asked at once: "<base>，想了解：<question>", `from` as the caller's rule gives it */
export function followUpUrl(base: string, question: string, from: string | undefined): RouteUrl {
  return fastAskUrl({ content: `${base}，想了解：${question}`, autoCommit: 'true', from })
}

export interface AskBannerLink {
  label?: Loose
  isContent: boolean
  isAskGuide: boolean
  cateId?: Loose
  fromCode?: Loose
  twoLvId?: Loose
  fromType?: Loose
}

/** content, from, cateId, twoLvId, formCode, in that order */
export function askBannerUrl(p: AskBannerLink): RouteUrl {
  const guided = p.isAskGuide && isGiven(p.cateId)
  const coded = guided && !!p.fromCode
  return fastAskUrl({
    content: p.isContent ? text(p.label) : undefined,
    from: fromParam(p.fromType),
    cateId: guided ? text(p.cateId) : undefined,
    twoLvId: coded ? (text(p.twoLvId) ?? '') : undefined,
    formCode: coded ? text(p.fromCode) : undefined,
  })
}

/** the end-of-page sheet: the second-level category with its source code, then `from` */
export function bottomTipsUrl(p: { fromCode?: Loose; twoLvId?: Loose; fromType?: Loose }): RouteUrl {
  const coded = !!p.fromCode
  return fastAskUrl({
    twoLvId: coded ? (text(p.twoLvId) ?? '') : undefined,
    formCode: coded ? text(p.fromCode) : undefined,
    from: fromParam(p.fromType),
  })
}

/** an advertised lawyer's one-to-one ask; `from` by the widget's rule (only a code other than "" or 0 by default) */
export function lawyerAskUrl(
  lawyerId: unknown,
  fromType: unknown,
  from: (fromType: unknown) => string | undefined = fromParam,
): RouteUrl {
  return buildUrl(ONE_TO_ONE_ASK, { lawyerId: text(lawyerId) ?? '', from: from(fromType) })
}

export interface FixedbarAskLink {
  isAskGuide: boolean
  typeId: Loose
  twoLvId?: Loose
  fromCode?: Loose
  fromType?: Loose
}

/** the bottom bar's ask: guided, the category (with its second level and code when coded), then `from` */
export function fixedbarAskUrl(p: FixedbarAskLink): RouteUrl {
  const coded = p.isAskGuide && !!p.fromCode
  return fastAskUrl({
    cateId: p.isAskGuide ? (text(p.typeId) ?? '0') : undefined,
    twoLvId: coded ? (text(p.twoLvId) ?? '') : undefined,
    formCode: coded ? text(p.fromCode) : undefined,
    from: fromParam(p.fromType),
  })
}

/** an outside address in the web page, whose allow-list decides whether it shows */
export function webPageUrl(src: string): RouteUrl {
  return buildUrl('/pageswebsite/web/web', { src })
}

export function findLawyerUrl(typeId: Loose): RouteUrl {
  return buildUrl('/pages/consultType/consultType', { cateId: text(typeId) ?? '0' })
}

export interface AnalysisLink {
  content: Loose
  id: Loose
  analysisColumn: Loose
  column: Loose
}

export function askAnalysisUrl(p: AnalysisLink): RouteUrl {
  return buildUrl('/pagesquestion/askAnalysis/askAnalysis', {
    content: text(p.content) ?? '',
    id: text(p.id),
    analysisColumn: text(p.analysisColumn),
    column: text(p.column),
  })
}
