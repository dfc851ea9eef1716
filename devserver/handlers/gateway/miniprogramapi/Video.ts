import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { legalCategories } from '../../../domains/content'

export default function video(r: Routes): void {
  r.gateway<{ parentId?: unknown }>('miniprogramapi/api/Video/GetCategoryList', (ctx) =>
    gatewayOk(legalCategories(ctx.state.seed, ctx.body)),
  )
}
