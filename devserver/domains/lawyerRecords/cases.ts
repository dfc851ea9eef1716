// The lawyer's case figures (seed/lawyerCases.json): the total and the courts, as the case
// service gives them; a lawyer the seed does not name has none.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { intOf } from '../../core/values'

interface CaseSeed {
  statistics: { lawyerId: number; totalCount: number; court: { lawCourtName: string; count: number }[] }[]
}

/** `lawyercase/api/lawyercase/getStatisticData` ({lawyerId}) */
export function caseStatistic(ctx: HandlerContext): Reply {
  const id = intOf(ctx.body.lawyerId)
  if (!(id > 0)) return gatewayFail('参数错误')
  const row = ctx.state.seed.catalogue<CaseSeed>('lawyerCases').statistics.find((s) => s.lawyerId === id)
  return gatewayOk(row ? { totalCount: row.totalCount, court: row.court } : { totalCount: 0, court: [] })
}
