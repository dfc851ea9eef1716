/*
 * Registers two image-text lists. The one by type is computed from the seed and the request body
 * and wrapped as a success here, while the lawyer's list is left to a handler that makes its own
 * reply.
 */
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { imageTextPage } from '../../../domains/knowledge'
import { lawyerImageTexts } from '../../../domains/lawyerRecords'

export default function imgtext(r: Routes): void {
  r.gateway<{ typeId?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    'imgtext/api/imgtext/getImgTextByTypeIdList',
    (ctx) => gatewayOk(imageTextPage(ctx.state.seed, ctx.body)),
  )
  r.gateway('imgtext/api/imgtext/getLawyerRelevantImgTextList', lawyerImageTexts)
}
