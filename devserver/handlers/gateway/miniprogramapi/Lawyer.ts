// miniprogramapi/api/Lawyer/GetLawyer over the seeded lawyers. Open to signed-out users.
import type { Routes } from '../../../core/routes'
import { getLawyer } from '../../../domains/lawyers'

export default function lawyer(r: Routes): void {
  r.gateway('miniprogramapi/api/Lawyer/GetLawyer', getLawyer)
}
