// The lawyer service (`lawyerinfo/api/v2/lawyerInfo/…`): the records with their figures, the whole
// profile, where a lawyer last signed in, the lawyer's honours and the pennants users give.
import type { Routes } from '../../../core/routes'
import { lastLoginAddress, lawyerDetail, lawyersWithCounts } from '../../../domains/lawyers'
import { givePennant, lawyerHonours } from '../../../domains/lawyerRecords'

export default function lawyerInfo(r: Routes): void {
  r.gateway('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', lawyersWithCounts)
  r.gateway('lawyerinfo/api/v2/lawyerInfo/lastLoginAddress', lastLoginAddress)
  r.gateway('lawyerinfo/api/v2/lawyerInfo/detail', lawyerDetail)
  r.gateway('lawyerinfo/api/v2/lawyerInfo/honour', lawyerHonours)
  r.gateway('lawyerinfo/api/v2/lawyerInfo/givePennant', givePennant)
}
