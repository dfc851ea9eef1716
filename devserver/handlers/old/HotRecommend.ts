// HotRecommend of the older host: the hot recommendations page's feed, asked without a user.
import type { Routes } from '../../core/routes'
import { receiveRecommendList } from '../../domains/content'

export default function hotRecommend(r: Routes): void {
  r.oldHost('HotRecommend', 'ReceiveRecommendList_New', receiveRecommendList)
}
