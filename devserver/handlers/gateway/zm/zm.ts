// zm/api/zm: the crime-name library; open to everyone.
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { accusationChapters, accusationInfo, accusationList } from '../../../domains/library'

export default function zm(r: Routes): void {
  // {aid}: the crime with its sections; data null for an aid the library does not hold
  r.gateway<{ aid?: unknown }>('zm/api/zm/getAccusationClassInfo', (ctx) =>
    gatewayOk(accusationInfo(ctx.state.seed, ctx.body.aid)),
  )
  // {isLoadParentId, parentId}: a chapter's crimes
  r.gateway<{ parentId?: unknown }>('zm/api/zm/getAccusationClassList', (ctx) =>
    gatewayOk(accusationList(ctx.state.seed, ctx.body.parentId)),
  )
  r.gateway('zm/api/zm/getAccusationClassParentList', (ctx) => gatewayOk(accusationChapters(ctx.state.seed)))
}
