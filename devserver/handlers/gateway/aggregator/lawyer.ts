// Whether a lawyer takes orders now (`aggregator/api/lawyer/…`).
import type { Routes } from '../../../core/routes'
import { receiveOrderStatus } from '../../../domains/lawyers'

export default function aggregatorLawyer(r: Routes): void {
  r.gateway('aggregator/api/lawyer/receiveOrderStatus', receiveOrderStatus)
}
