// The ask service's side of free questions that the user centre reads.
import type { Routes } from '../../../routes'
import { gatewayFail, gatewayOk } from '../../../replies'
import { intOf } from '../../../lawyers'
import type { FreeQuestionRecord } from '../../../userCentre'

const MAX_COUNT = 20

export default function freeQuestion(r: Routes): void {
  // the newest replies to the caller's free questions, withdrawn ones left out
  r.gateway('hengzhiMsAskSubmit/api/open-api/free-question/user/get-new-reply-list', (ctx) => {
    const user = ctx.requireUser()
    if (ctx.body.userId !== undefined && intOf(ctx.body.userId) !== user.uid)
      return gatewayFail('用户信息不一致')
    const count = Math.min(Math.max(intOf(ctx.body.count) || 5, 1), MAX_COUNT)
    const replies = ctx.state
      .ownedBy(ctx.state.freeQuestions as FreeQuestionRecord[], user)
      .flatMap((q) =>
        (q.replies ?? [])
          .filter((reply) => reply.state !== 2)
          .map((reply) => ({
            questionId: q.Question.Id,
            replyLawyerId: reply.lawyerId,
            replyContent: reply.content,
            replyTime: reply.addTime,
          })),
      )
      .sort((a, b) => b.replyTime - a.replyTime)
      .slice(0, count)
    return gatewayOk(replies)
  })
}
