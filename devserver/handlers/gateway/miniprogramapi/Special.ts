/*
 * Registers the gateway routes for the topic types under a parent, for a page of topics and for a
 * single topic. The first two get just the seed and the request body, and their results are
 * wrapped as successful replies here. `specialInfo` gets the whole context and builds its own
 * reply, because it can also refuse.
 */
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { topicTypes } from '../../../domains/content'
import { specialInfo, specialPage } from '../../../domains/knowledge'

export default function special(r: Routes): void {
  r.gateway<{ parentId?: unknown; parentLevel?: unknown }>(
    'miniprogramapi/api/Special/GetTypeListByParentId',
    (ctx) => gatewayOk(topicTypes(ctx.state.seed, ctx.body)),
  )
  r.gateway<{ page?: unknown; pageSize?: unknown; parentId?: unknown; typeId?: unknown }>(
    'miniprogramapi/api/Special/GetSpecialPageList',
    (ctx) => gatewayOk(specialPage(ctx.state.seed, ctx.body)),
  )
  // one topic with its answer; an unknown one is state -1
  r.gateway<{ enName?: unknown }>('miniprogramapi/api/Special/GetSpecialInfo', (ctx) =>
    specialInfo(ctx, ctx.body),
  )
}
