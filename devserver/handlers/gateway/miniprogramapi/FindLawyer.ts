import type { Routes } from '../../../routes'
import { gatewayOk } from '../../../replies'
import { recommendLawyers } from '../../../home'

export default function findLawyer(r: Routes): void {
  // the home tab's lawyers of a category near the user
  r.gateway('miniprogramapi/api/FindLawyer/GetRecommendLawyerBigData', (ctx) =>
    gatewayOk(recommendLawyers(ctx, ctx.body)),
  )
}
