// The lawyer service's records with their figures (`lawyerinfo/api/v2/lawyerInfo/…`).
import type { Routes } from '../../../routes'
import { gatewayFail, gatewayOk } from '../../../replies'
import { findLawyer, lawyerEntry } from '../../../lawyers'

const SUFFIX: Record<number, string> = { 1: '律师', 2: '律所', 3: '律师团队' }

export default function lawyerInfo(r: Routes): void {
  // the body is a plain list of lawyer ids; unknown ids are left out, the order is the body's
  r.gateway('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', (ctx) => {
    const ids: unknown = ctx.body
    if (!Array.isArray(ids)) return gatewayFail('参数错误')
    const entries = ids.slice(0, 50).flatMap((id) => {
      const lawyer = findLawyer(Number(id))
      if (!lawyer) return []
      const entry = lawyerEntry(ctx, lawyer)
      entry.lawyerInfo.userNameHandled ??= `${lawyer.lawyerInfo.userName}${SUFFIX[lawyer.lawyerInfo.accountType] ?? ''}`
      return [entry]
    })
    return gatewayOk(entries)
  })
}
