// Question/GetQuestionInfo_New of the older host: one lawyer's reply to the caller's free
// question. The caller is the body's `UserId` (that host's calls carry no user token).
import type { Routes } from '../../core/routes'
import { oldFail, oldOk } from '../../core/replies'
import { ownFreeQuestion, replyThread } from '../../freeQuestions'
import { bodyUser } from './bodyUser'

export default function question(r: Routes): void {
  r.oldHost('Question', 'GetQuestionInfo_New', (ctx) => {
    const user = bodyUser(ctx, 'UserId')
    const q = user ? ownFreeQuestion(ctx.state, user, ctx.body.questionid) : undefined
    if (!q) return oldFail('咨询不存在')
    const thread = replyThread(ctx, q, ctx.body.LawyerId)
    return thread ? oldOk(thread) : oldFail('暂无该律师的回复')
  })
}
