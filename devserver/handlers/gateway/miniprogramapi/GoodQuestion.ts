import type { Routes } from '../../../core/routes'
import { goodQuestionInfo } from '../../../domains/qa'

export default function goodQuestion(r: Routes): void {
  r.gateway<{ questionId?: unknown }>('miniprogramapi/api/GoodQuestion/GetGoodQuestionInfo', (ctx) =>
    goodQuestionInfo(ctx, ctx.body),
  )
}
