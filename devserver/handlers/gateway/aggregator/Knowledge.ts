// aggregator/api/Knowledge: the lawyers and questions around a knowledge article, and articles by id.
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import {
  RELATED_CONDITION,
  articleInfoListByIds,
  knowledgeAdvLawyers,
  knowledgeRecommendLawyers,
  relatedQuestions,
} from '../../../domains/knowledge'

export default function knowledgeAggregator(r: Routes): void {
  r.gateway<{ advCode?: unknown; cityId?: unknown }>(
    'aggregator/api/Knowledge/getKnowledgeAdvLawyerList',
    (ctx) => gatewayOk(knowledgeAdvLawyers(ctx, ctx.body)),
  )
  r.gateway<{ areaId?: unknown; typeName?: unknown; pageIndex?: unknown; pageSize?: unknown }>(
    'aggregator/api/Knowledge/getRecommendLawyerBigData',
    (ctx) => gatewayOk(knowledgeRecommendLawyers(ctx, ctx.body)),
  )
  // the search takes one fixed condition, never a caller's text as a query
  r.gateway<{ title?: unknown; pageSize?: unknown; otherConditions?: unknown }>(
    'aggregator/api/Knowledge/getRelatedByKeywordsAndExLawyerInfo',
    (ctx) =>
      ctx.body.otherConditions === RELATED_CONDITION
        ? gatewayOk(relatedQuestions(ctx, ctx.body))
        : gatewayFail('参数错误'),
  )
  r.gateway<{ ids?: unknown }>('aggregator/api/Knowledge/getArticleInfoListByIds', (ctx) => {
    const found = articleInfoListByIds(ctx, ctx.body.ids)
    return found ? gatewayOk(found) : gatewayFail('参数错误')
  })
}
