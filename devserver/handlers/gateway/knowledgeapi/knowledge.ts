import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { knowledgeArticles } from '../../../domains/home'

export default function knowledge(r: Routes): void {
  r.gateway('knowledgeapi/api/knowledge/listArticle', (ctx) => gatewayOk(knowledgeArticles(ctx, ctx.body)))
}
