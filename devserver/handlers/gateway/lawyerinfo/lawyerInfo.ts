// The lawyer service's records with their figures, and where a lawyer last signed in
// (`lawyerinfo/api/v2/lawyerInfo/…`).
import type { Routes } from '../../../core/routes'
import { lastLoginAddress, lawyersWithCounts } from '../../../domains/lawyers'

export default function lawyerInfo(r: Routes): void {
  r.gateway('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', lawyersWithCounts)
  r.gateway('lawyerinfo/api/v2/lawyerInfo/lastLoginAddress', lastLoginAddress)
}
