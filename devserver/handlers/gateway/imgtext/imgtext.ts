import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { imgTextPage } from '../../../domains/home'

export default function imgtext(r: Routes): void {
  r.gateway('imgtext/api/imgtext/getImgTextByTypeIdList', (ctx) =>
    gatewayOk(imgTextPage(ctx.state.seed, ctx.body)),
  )
}
