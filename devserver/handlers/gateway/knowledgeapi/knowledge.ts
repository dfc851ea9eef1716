import type { Routes } from '../../../routes'
import { gatewayOk } from '../../../replies'
import { knowledgeArticles } from '../../../home'

export default function knowledge(r: Routes): void {
  r.gateway('knowledgeapi/api/knowledge/listArticle', (ctx) => gatewayOk(knowledgeArticles(ctx, ctx.body)))
}
