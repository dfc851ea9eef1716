// miniprogramapi/api/Stutate: statutes by id; open to everyone.
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { NO_STATUTE, statuteInfo } from '../../../domains/library'

export default function stutate(r: Routes): void {
  // The id is passed on as it came. When the lookup finds nothing, the caller gets a failed reply
  // with `NO_STATUTE` instead of a success without data.
  r.gateway<{ id?: unknown }>('miniprogramapi/api/Stutate/GetStutateInfos', (ctx) => {
    const info = statuteInfo(ctx.state.seed, ctx.body.id)
    return info ? gatewayOk(info) : gatewayFail(NO_STATUTE)
  })
}
