/*
 * Registers one gateway route that passes the request's title, page size and other conditions, all
 * still unchecked, to the qa domain's `relatedByKeywords` and returns its answer.
 */
import type { Routes } from '../../../core/routes'
import { relatedByKeywords } from '../../../domains/qa'

export default function openSearch(r: Routes): void {
  r.gateway<{ title?: unknown; pageSize?: unknown; otherConditions?: unknown }>(
    'miniprogramapi/api/OpenSearch/GetRelatedByKeywordsAndExLawyerInfo',
    (ctx) => relatedByKeywords(ctx, ctx.body),
  )
}
