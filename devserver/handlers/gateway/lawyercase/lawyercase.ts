import type { Routes } from '../../../core/routes'
import { caseStatistic } from '../../../domains/lawyerRecords'

export default function lawyercase(r: Routes): void {
  r.gateway('lawyercase/api/lawyercase/getStatisticData', caseStatistic)
}
