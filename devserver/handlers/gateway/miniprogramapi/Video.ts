import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { categoryRows } from '../../../content'

export default function video(r: Routes): void {
  // `parentId` 0 (or none): the 24 legal categories; a category's id: its specialties
  r.gateway<{ parentId?: unknown }>('miniprogramapi/api/Video/GetCategoryList', (ctx) => {
    const parentId = Number(ctx.body.parentId) || 0
    return gatewayOk(parentId > 0 ? categoryRows('legal', parentId) : categoryRows('legal'))
  })
}
