// miniprogramapi/api/Ask: a question with its answers (open), the caller's likes (signed in).
import type { Routes } from '../../../core/routes'
import { cancelThumbs, questionInfo, thumbs, userThumbs } from '../../../domains/qa'

export default function ask(r: Routes): void {
  r.gateway<{ questionid?: unknown }>('miniprogramapi/api/Ask/GetQuestionInfo', (ctx) =>
    questionInfo(ctx, ctx.body.questionid),
  )
  r.gateway('miniprogramapi/api/Ask/GetUserThumbs', userThumbs)
  r.gateway('miniprogramapi/api/Ask/Thumbs', thumbs)
  r.gateway('miniprogramapi/api/Ask/CancelAgreeReplay', cancelThumbs)
}
