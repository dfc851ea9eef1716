// The review labels of a lawyer (`commentHengzhi/api/lawyerCommentLabel/…`).
import type { Routes } from '../../../core/routes'
import { commentLabelCount } from '../../../domains/lawyers'

export default function lawyerCommentLabel(r: Routes): void {
  r.gateway('commentHengzhi/api/lawyerCommentLabel/getLawyerCommentLabelCount', commentLabelCount)
}
