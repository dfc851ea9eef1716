/*
 * Registers the gateway routes for legal categories, pages of videos and a single video answer.
 * Each handler hands the body unchecked to a domain function and wraps the result in gatewayOk, so
 * validation is up to the domain. The categories need only the seed, the other two the whole
 * context.
 */
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { legalCategories } from '../../../domains/content'
import { videoPage } from '../../../domains/knowledge'
import { videoInfo } from '../../../domains/qa'

export default function video(r: Routes): void {
  r.gateway<{ parentId?: unknown }>('miniprogramapi/api/Video/GetCategoryList', (ctx) =>
    gatewayOk(legalCategories(ctx.state.seed, ctx.body)),
  )
  r.gateway<{ lawCateId?: unknown; categoryTwoId?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    'miniprogramapi/api/Video/GetVideoPageList',
    (ctx) => gatewayOk(videoPage(ctx, ctx.body)),
  )
  // one video answer by its text key; an unknown key answers without data
  r.gateway<{ enName?: unknown }>('miniprogramapi/api/Video/GetInfo', (ctx) =>
    gatewayOk(videoInfo(ctx, ctx.body)),
  )
}
