import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { imageTextAnswer } from '../../../domains/knowledge'

export default function aggregatorImgtext(r: Routes): void {
  // the body's `userId` is not read: a user would come from the token
  r.gateway<{ id?: unknown; randomUrl?: unknown }>('aggregator/api/imgtext/getImageTextAnswerInfo', (ctx) =>
    gatewayOk(imageTextAnswer(ctx, ctx.body)),
  )
}
