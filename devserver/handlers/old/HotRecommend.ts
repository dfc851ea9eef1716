// The older host's hot recommendations: the question search of outside links and the hot
// recommendations page's feed; both read no user.
import type { Routes } from '../../core/routes'
import { oldOk } from '../../core/replies'
import { questionsByKeyword, receiveRecommendList, type KeywordBody } from '../../domains/content'

export default function hotRecommend(r: Routes): void {
  // {num, page, typeName, type}
  r.oldHost<KeywordBody>('HotRecommend', 'ReceiveQuestionByKeyWord', (ctx) =>
    oldOk(questionsByKeyword(ctx.state.seed, ctx.body)),
  )
  r.oldHost('HotRecommend', 'ReceiveRecommendList_New', receiveRecommendList)
}
