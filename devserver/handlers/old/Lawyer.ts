// The older host's followed lawyers.
import type { Routes } from '../../core/routes'
import { followLawyer, followedLawyers } from '../../domains/userCentre'

export default function lawyer(r: Routes): void {
  r.oldHost('Lawyer', 'ReceiveCollectLawyer_New', followedLawyers)
  r.oldHost('Lawyer', 'CollectLawyer_20191126', followLawyer)
}
