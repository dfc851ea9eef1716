// The lawyer service's records with their figures (`lawyerinfo/api/v2/lawyerInfo/…`).
import type { Routes } from '../../../core/routes'
import { lawyersWithCounts } from '../../../domains/lawyers'

export default function lawyerInfo(r: Routes): void {
  r.gateway('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', lawyersWithCounts)
}
