import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { topicTypes } from '../../../domains/content'
import { topicPage } from '../../../domains/home'

export default function special(r: Routes): void {
  r.gateway<{ parentId?: unknown; parentLevel?: unknown }>(
    'miniprogramapi/api/Special/GetTypeListByParentId',
    (ctx) => gatewayOk(topicTypes(ctx.state.seed, ctx.body)),
  )
  r.gateway<{ page?: unknown; pageSize?: unknown }>('miniprogramapi/api/Special/GetSpecialPageList', (ctx) =>
    gatewayOk(topicPage(ctx.state.seed, ctx.body)),
  )
}
