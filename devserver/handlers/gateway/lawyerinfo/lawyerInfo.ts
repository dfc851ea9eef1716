// The lawyer service's records with their figures, and where a lawyer last signed in
// (`lawyerinfo/api/v2/lawyerInfo/…`), the lawyer's honours and the pennants users give.
import type { Routes } from '../../../core/routes'
import { lastLoginAddress, lawyersWithCounts } from '../../../domains/lawyers'
import { givePennant, lawyerHonours } from '../../../domains/lawyerRecords'

export default function lawyerInfo(r: Routes): void {
  r.gateway('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', lawyersWithCounts)
  r.gateway('lawyerinfo/api/v2/lawyerInfo/lastLoginAddress', lastLoginAddress)
  r.gateway('lawyerinfo/api/v2/lawyerInfo/honour', lawyerHonours)
  r.gateway('lawyerinfo/api/v2/lawyerInfo/givePennant', givePennant)
}
