// miniprogramapi/api/Lawyer/GetLawyer over the seeded lawyers. Open to signed-out users.
import type { Routes } from '../../../core/routes'
import type { HandlerContext, Reply } from '../../../core/types'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { findLawyer, intOf, lawyerEntry, lawyerRecord } from '../../../lawyers'

interface GetLawyerBody {
  lawyerid?: unknown
  lawyerId?: unknown
  lawyerIds?: unknown
  loadLawyerType?: unknown
}

/**
 * `loadLawyerType` 0 (or none): `data` is the lawyer of `lawyerid` (or `lawyerId`), null for an
 * unknown id. 2: `data` lists {lawyerInfo, lawyerCountInfo} of `lawyerIds` (or the one id), in
 * their order; unknown ids are left out.
 */
function getLawyer(ctx: HandlerContext<GetLawyerBody>): Reply {
  const body = ctx.body
  const one = intOf(body.lawyerid ?? body.lawyerId)
  if (intOf(body.loadLawyerType ?? 0) === 2) {
    const ids = Array.isArray(body.lawyerIds) ? body.lawyerIds.map(intOf) : [one]
    if (!ids.length || ids.some((id) => !(id > 0))) return gatewayFail('参数错误')
    const found = ids.map(findLawyer).filter((l) => l !== undefined)
    return gatewayOk(found.map((l) => lawyerEntry(ctx, l)))
  }
  if (!(one > 0)) return gatewayFail('参数错误')
  const lawyer = findLawyer(one)
  return gatewayOk(lawyer ? lawyerRecord(ctx, lawyer) : null)
}

export default function lawyer(r: Routes): void {
  r.gateway('miniprogramapi/api/Lawyer/GetLawyer', getLawyer)
}
