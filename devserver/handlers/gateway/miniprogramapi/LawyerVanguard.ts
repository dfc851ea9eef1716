// The vanguard (honour) programme's record of a lawyer (`miniprogramapi/api/LawyerVanguard/…`).
import type { Routes } from '../../../core/routes'
import { vanguardHomeInfo } from '../../../domains/lawyers'

export default function lawyerVanguard(r: Routes): void {
  r.gateway('miniprogramapi/api/LawyerVanguard/LawyerVanguardGetLawyerHomeInfo', vanguardHomeInfo)
}
