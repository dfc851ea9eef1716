import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import {
  imageTextPage,
  lawyerImageTexts,
  lawyerListSort,
  type LawyerListBody,
} from '../../../domains/knowledge'

export default function imgtext(r: Routes): void {
  r.gateway<{ typeId?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    'imgtext/api/imgtext/getImgTextByTypeIdList',
    (ctx) => gatewayOk(imageTextPage(ctx.state.seed, ctx.body)),
  )
  // a lawyer's own answers; a sort other than by revision time is refused
  r.gateway<LawyerListBody>('imgtext/api/imgtext/getLawyerRelevantImgTextList', (ctx) => {
    const order = lawyerListSort(ctx.body)
    return order ? gatewayOk(lawyerImageTexts(ctx, ctx.body, order)) : gatewayFail('参数错误')
  })
}
