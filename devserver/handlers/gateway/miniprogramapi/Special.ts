import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { categoryRows } from '../../../content'
import { topicPage } from '../../../home'

/** the root of the topic types */
const TOPIC_ROOT = 13

export default function special(r: Routes): void {
  r.gateway<{ parentId?: unknown; parentLevel?: unknown }>(
    'miniprogramapi/api/Special/GetTypeListByParentId',
    (ctx) => {
      const { parentId, parentLevel } = ctx.body
      const root = Number(parentLevel) !== 2 && Number(parentId) === TOPIC_ROOT
      return gatewayOk(root ? categoryRows('special') : categoryRows('special', parentId))
    },
  )
  r.gateway<{ page?: unknown; pageSize?: unknown }>('miniprogramapi/api/Special/GetSpecialPageList', (ctx) =>
    gatewayOk(topicPage(ctx.body)),
  )
}
