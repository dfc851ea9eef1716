/*
 * Answers requests for knowledge articles: lists, a single article and the lawyer shown beside it.
 * Most routes wrap a domain result in gatewayOk, whereas the lawyer's own article list is handed
 * to its handler unwrapped.
 */
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { knowledgeArticles } from '../../../domains/home'
import { articleInfo, articleLawyer, articlesOfType } from '../../../domains/knowledge'
import { lawyerArticles } from '../../../domains/lawyerRecords'

export default function knowledge(r: Routes): void {
  // the articles of a type when one is asked for, else the newest (the home tab's)
  r.gateway<{ articleTypeId?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    'knowledgeapi/api/knowledge/listArticle',
    (ctx) =>
      gatewayOk(
        ctx.body.articleTypeId === undefined
          ? knowledgeArticles(ctx, ctx.body)
          : articlesOfType(ctx, ctx.body),
      ),
  )
  // The id is passed on as unknown and unchecked, so articleInfo has to cope with a missing or
  // malformed one; its result goes out as a success either way.
  r.gateway<{ id?: unknown }>('knowledgeapi/api/knowledge/getArticleInfoById', (ctx) =>
    gatewayOk(articleInfo(ctx, ctx.body.id)),
  )
  r.gateway<{ lawyerId?: unknown }>('knowledgeapi/api/knowledge/getArticleBgLawyerInfo', (ctx) =>
    gatewayOk(articleLawyer(ctx, ctx.body.lawyerId)),
  )
  r.gateway('knowledgeapi/api/knowledge/getLawyerRelevantArticleList', lawyerArticles)
}
