/*
 * Binds one gateway path to lawyerComments, passed as the handler itself, so the reply is built
 * there.
 */
import type { Routes } from '../../../core/routes'
import { lawyerComments } from '../../../domains/lawyerRecords'

export default function lawyerComment(r: Routes): void {
  r.gateway('commentHengzhi/api/lawyerComment/getPageLawyerComment', lawyerComments)
}
