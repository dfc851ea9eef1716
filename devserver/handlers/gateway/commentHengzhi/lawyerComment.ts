import type { Routes } from '../../../core/routes'
import { commentLabelCounts, lawyerComments } from '../../../domains/lawyerRecords'

export default function lawyerComment(r: Routes): void {
  r.gateway('commentHengzhi/api/lawyerComment/getPageLawyerComment', lawyerComments)
  r.gateway('commentHengzhi/api/lawyerCommentLabel/getLawyerCommentLabelCount', commentLabelCounts)
}
