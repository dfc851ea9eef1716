// The older host's hot recommendations: the question search of outside links; reads no user.
import type { Routes } from '../../core/routes'
import { oldOk } from '../../core/replies'
import { questionsByKeyword, type KeywordBody } from '../../domains/content'

export default function hotRecommend(r: Routes): void {
  // {num, page, typeName, type}
  r.oldHost<KeywordBody>('HotRecommend', 'ReceiveQuestionByKeyWord', (ctx) =>
    oldOk(questionsByKeyword(ctx.state.seed, ctx.body)),
  )
}
