// What the free-question pages ask of the caller's free questions. Gateway calls take the user
// from the token; the older host's calls carry none, and take the caller from the body.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk, oldFail, oldOk } from '../../core/replies'
import { bodyUser, namesOtherUid, namesOtherUserId } from '../../core/callers'
import { intOf } from '../../core/values'
import {
  freeQuestionDetail,
  ownFreeQuestion,
  ownReply,
  replyThread,
  type FreeQuestionRecord,
} from './records'

const MAX_COUNT = 20
/** how many local lawyers may call a user who authorised the phone number */
export const MAX_CONCAT_COUNT = 4
export const CLOSED_MSG = '该咨询已关闭，无法修改授权'

/** `ReceiveMyHeartQuestionInfo_v2`: one free question of the caller, the time waited, the replies and the trades */
export function questionDetail(ctx: HandlerContext): Reply {
  const user = bodyUser(ctx, 'UserId')
  const q = user ? ownFreeQuestion(ctx.state, user, ctx.body.questionid) : undefined
  if (!q) return oldFail('咨询不存在')
  return oldOk(freeQuestionDetail(ctx, q, ctx.now()))
}

/** `Question/GetQuestionInfo_New`: one lawyer's reply to the caller's free question */
export function lawyerThread(ctx: HandlerContext): Reply {
  const user = bodyUser(ctx, 'UserId')
  const q = user ? ownFreeQuestion(ctx.state, user, ctx.body.questionid) : undefined
  if (!q) return oldFail('咨询不存在')
  const thread = replyThread(ctx, q, ctx.body.LawyerId)
  return thread ? oldOk(thread) : oldFail('暂无该律师的回复')
}

/** `get-new-reply-list`: the newest replies to the caller's free questions, withdrawn ones left out */
export function newReplies(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  if (namesOtherUid(user, ctx.body.userId)) return gatewayFail('用户信息不一致')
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
}

/** `get-max-concat-count`: the same for everybody, signed in or not */
export function maxConcatCount(ctx: HandlerContext): Reply {
  return ctx.query.questionType === '1' ? gatewayOk(MAX_CONCAT_COUNT) : gatewayFail('参数错误')
}

/** `set-is-auth-tel`: isAuthTel 1 allows lawyers to call about the caller's own question, 2 refuses; a closed one is refused */
export function setPhoneAuthorisation(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  if (namesOtherUserId(user, ctx.body.userId)) return gatewayFail('用户信息不一致')
  const q = ownFreeQuestion(ctx.state, user, ctx.body.questionId)
  if (!q) return gatewayFail('咨询不存在')
  const isAuthTel = intOf(ctx.body.isAuthTel)
  if (isAuthTel !== 1 && isAuthTel !== 2) return gatewayFail('参数错误')
  if (q.Question.Audit !== 1) return gatewayFail(CLOSED_MSG)
  q.IsShowPhone = isAuthTel === 1
  return gatewayOk(true)
}

/** `Comment/GetLastQuestionReplyComment`: the caller's evaluation of a reply to the caller's own free question; null while none */
export function replyComment(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const found = ownReply(ctx.state, user, ctx.body.replyId)
  if (!found) return gatewayFail('回复不存在')
  return gatewayOk(found.reply.comment ? { ...found.reply.comment } : null)
}
