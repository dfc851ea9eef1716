// The user centre's list of free questions, with the lawyers who served the user's paid orders.
// The older host's calls carry no user token: like that host, the stand-in takes the user from
// the body's `userid` (the real host must authorise by session).
import type { StandInUser } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { oldFail, oldOk } from '../../core/replies'
import { intOf } from '../../core/values'
import { askedAt, type FreeQuestionRecord } from '../freeQuestions'
import { findLawyer } from '../lawyers'
import { ordersOf } from '../trade'

const PARTNER_COUNT = 3

/** the lawyers who served the user's paid orders, the latest first */
function partnerLawyers(ctx: HandlerContext, user: StandInUser) {
  const ids = ctx.state
    .ownedBy(ordersOf(ctx.state), user)
    .filter((o) => [1, 2, 3].includes(o.status) && o.serviceProviderExternalUserId > 0)
    .sort((a, b) => b.createTime - a.createTime)
    .map((o) => o.serviceProviderExternalUserId)
  return [...new Set(ids)].slice(0, PARTNER_COUNT).flatMap((id) => {
    const l = findLawyer(ctx.state.seed, id)?.lawyerInfo
    if (!l) return []
    return [
      {
        userId: l.userId,
        userName: l.userName,
        duty: l.duty,
        firstThreeSpecialty: [...l.firstThreeSpecialtyArr],
        intro: l.introduction,
        headPortrait: ctx.imageUrl(l.headPortrait),
      },
    ]
  })
}

/** a free question as the user's list gives it, replies withdrawn by their lawyer included */
function questionEntry(ctx: HandlerContext, q: FreeQuestionRecord) {
  return {
    question: {
      QuestionId: q.Question.Id,
      Title: q.Question.Content,
      Audit: q.Question.Audit,
      AddTime: q.Question.AddTime,
    },
    replyList: (q.replies ?? []).map((reply) => {
      const lawyer = findLawyer(ctx.state.seed, reply.lawyerId)?.lawyerInfo
      return {
        state: reply.state,
        lawyerId: reply.lawyerId,
        headPortrait: lawyer ? ctx.imageUrl(lawyer.headPortrait) : '',
        content: reply.content,
      }
    }),
    ReplyIsView: q.ReplyIsView ?? 0,
  }
}

/** `ReceiveUserQuestionList_v2`: the user's free questions, newest first, and the lawyers who served the user; `Data` null without questions */
export function userQuestionList(ctx: HandlerContext): Reply {
  const user = ctx.state.userById(intOf(ctx.body.userid))
  if (!user) return oldFail('用户不存在')
  const questions = ctx.state
    .ownedBy(ctx.state.freeQuestions as FreeQuestionRecord[], user)
    .sort((a, b) => askedAt(b) - askedAt(a))
  if (!questions.length) return oldOk(null)
  return oldOk({
    Question: questions.map((q) => questionEntry(ctx, q)),
    partnerLawyerList: partnerLawyers(ctx, user),
  })
}
