// The impression labels of a lawyer's reviews with their counts (seed/commentLabels.json).
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { intOf } from '../../core/values'
import { findLawyer } from './lawyers'

interface CommentLabelSeed {
  byLawyer: Record<string, { labelName: string; count: number }[]>
  /** the labels of a lawyer the seed does not name */
  default: { labelName: string; count: number }[]
}

/** `getLawyerCommentLabelCount` {lawyerId}: the labels, most given first */
export function commentLabelCount(ctx: HandlerContext): Reply {
  const lawyerId = intOf(ctx.body.lawyerId)
  if (!findLawyer(ctx.state.seed, lawyerId)) return gatewayFail('参数错误')
  const seed = ctx.state.seed.catalogue<CommentLabelSeed>('commentLabels')
  const labels = seed.byLawyer[String(lawyerId)] ?? seed.default
  return gatewayOk(labels.map((l) => ({ ...l })))
}
