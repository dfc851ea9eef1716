/*
 * Connects the case statistics, the case list and the single case to handlers in lawyerRecords,
 * which build the complete replies themselves.
 */
import type { Routes } from '../../../core/routes'
import { caseDetail, casePage, caseStatistic } from '../../../domains/lawyerRecords'

export default function lawyercase(r: Routes): void {
  r.gateway('lawyercase/api/lawyercase/getStatisticData', caseStatistic)
  r.gateway('lawyercase/api/lawyercase/getPageList', casePage)
  r.gateway('lawyercase/api/lawyercase/detail', caseDetail)
}
