// aggregator/api/Trade/GetGoodsSku: the same catalogue and answers as the miniprogramapi one
// (a closed shop answers HTTP 200 with state 1 and "平台用户未开启商铺或被禁用").
import type { Routes } from '../../../core/routes'
import { getGoodsSku } from '../../../domains/trade'

export default function aggregatorTrade(r: Routes): void {
  r.gateway('aggregator/api/Trade/GetGoodsSku', getGoodsSku)
}
