// The Trade controller's after-sale side: complaints about the caller's paid orders.
import type { Routes } from '../../../core/routes'
import { getComplaint, insertComplaint } from '../../../domains/trade'

export default function tradeAfterSale(r: Routes): void {
  r.gateway('miniprogramapi/api/Trade/InsertComplaint', insertComplaint)
  r.gateway('miniprogramapi/api/Trade/GetComplaint', getComplaint)
}
