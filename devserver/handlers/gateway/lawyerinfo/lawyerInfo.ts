// The lawyer service's records with their figures (`lawyerinfo/api/v2/lawyerInfo/…`).
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { chatLawyer } from '../../../chat'
import { findLawyer } from '../../../lawyers'
import { joinTime } from '../../../userCentre'

export default function lawyerInfo(r: Routes): void {
  // the body is a plain list of lawyer ids; unknown ids are left out
  r.gateway('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', (ctx) => {
    const ids: unknown = ctx.body
    if (!Array.isArray(ids)) return gatewayFail('参数错误')
    const entries = ids.slice(0, 50).flatMap((id) => {
      const entry = chatLawyer(ctx, Number(id))
      if (!entry) return []
      // this service gives the joining time in ms
      const joined = joinTime(findLawyer(Number(id))!.lawyerInfo, ctx.now())
      return [{ ...entry, lawyerInfo: { ...entry.lawyerInfo, addTime: joined } }]
    })
    return gatewayOk(entries)
  })
}
