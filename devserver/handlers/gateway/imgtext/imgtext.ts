import type { Routes } from '../../../routes'
import { gatewayOk } from '../../../replies'
import { imgTextPage } from '../../../home'

export default function imgtext(r: Routes): void {
  r.gateway('imgtext/api/imgtext/getImgTextByTypeIdList', (ctx) => gatewayOk(imgTextPage(ctx.body)))
}
