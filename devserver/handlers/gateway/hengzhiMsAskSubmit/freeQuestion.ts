// The ask service's side of free questions: the newest replies that the user centre reads, and
// the phone-number authorisation of a free question. The user comes from the token.
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { intOf } from '../../../lawyers'
import type { FreeQuestionRecord } from '../../../userCentre'
import { ownFreeQuestion } from '../../../freeQuestions'
import { namesOther } from './preQuestions'

const MAX_COUNT = 20
/** how many local lawyers may call a user who authorised the phone number */
export const MAX_CONCAT_COUNT = 4

export const SET_AUTH_TEL_PATH = '/gw/hengzhiMsAskSubmit/api/open-api/free-question/user/set-is-auth-tel'
export const CLOSED_MSG = '该咨询已关闭，无法修改授权'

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

  // the same for everybody, signed in or not
  r.gateway('hengzhiMsAskSubmit/api/open-api/free-question/user/get-max-concat-count', (ctx) =>
    ctx.query.questionType === '1' ? gatewayOk(MAX_CONCAT_COUNT) : gatewayFail('参数错误'),
  )

  // isAuthTel 1 allows lawyers to call about the caller's own question, 2 refuses; a closed one is refused
  r.gateway(SET_AUTH_TEL_PATH.slice('/gw/'.length), (ctx) => {
    const user = ctx.requireUser()
    if (namesOther(user, ctx.body.userId)) return gatewayFail('用户信息不一致')
    const q = ownFreeQuestion(ctx.state, user, ctx.body.questionId)
    if (!q) return gatewayFail('咨询不存在')
    const isAuthTel = intOf(ctx.body.isAuthTel)
    if (isAuthTel !== 1 && isAuthTel !== 2) return gatewayFail('参数错误')
    if (q.Question.Audit !== 1) return gatewayFail(CLOSED_MSG)
    q.IsShowPhone = isAuthTel === 1
    return gatewayOk(true)
  })
}
