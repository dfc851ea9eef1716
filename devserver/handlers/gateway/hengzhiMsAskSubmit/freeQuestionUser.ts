// open-api/free-question/user of the ask-submit service (gateway bodies): the phone-number
// authorisation of the caller's own free question. The user comes from the token.
import type { Routes } from '../../../routes'
import { gatewayFail, gatewayOk } from '../../../replies'
import { ownFreeQuestion } from './freeQuestions'
import { int, namesOther } from './preQuestions'

export const SET_AUTH_TEL_PATH = '/gw/hengzhiMsAskSubmit/api/open-api/free-question/user/set-is-auth-tel'
export const CLOSED_MSG = '该咨询已关闭，无法修改授权'

export default function freeQuestion(r: Routes): void {
  // isAuthTel 1 allows lawyers to call, 2 refuses
  r.gateway(SET_AUTH_TEL_PATH.slice('/gw/'.length), (ctx) => {
    const user = ctx.requireUser()
    if (namesOther(user, ctx.body.userId)) return gatewayFail('用户信息不一致')
    const q = ownFreeQuestion(ctx.state, user, ctx.body.questionId)
    if (!q) return gatewayFail('咨询不存在')
    const isAuthTel = int(ctx.body.isAuthTel)
    if (isAuthTel !== 1 && isAuthTel !== 2) return gatewayFail('参数错误')
    if (q.Question.Audit === 0) return gatewayFail(CLOSED_MSG)
    q.IsShowPhone = isAuthTel === 1
    return gatewayOk(true)
  })
}
