// open-api/askSubmit of the ask-submit service (gateway bodies).
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { createdAt, int, isOpen, ownPreQuestion, preQuestionsOf } from './preQuestions'

/** the cooperating lawyers the consent texts name (invented) */
export const LAWYER_NAMES = '张启明、李婉清、王立衡、陈思远、赵若溪'

const API = 'hengzhiMsAskSubmit/api/open-api/askSubmit/'

export default function askSubmit(r: Routes): void {
  // called without a user token: the names are the same for everybody in an area
  r.gateway(API + 'getPreRecommendLawyerLog', () => gatewayOk({ lawyerNames: LAWYER_NAMES }))

  // the caller's open pre-questions, newest first
  r.gateway(API + 'queryQuestionMediateList', (ctx) => {
    const user = ctx.requireUser()
    const now = ctx.now()
    const open = preQuestionsOf(ctx.state, user)
      .filter(isOpen)
      .sort((a, b) => createdAt(b, now) - createdAt(a, now) || b.id - a.id)
    return gatewayOk(
      open.map((q) => ({
        id: q.id,
        content: q.content,
        isAuthTel: q.isAuthTel,
        lawyerId: q.lawyerId,
        source: q.source,
        createTime: createdAt(q, now),
      })),
    )
  })

  r.gateway(API + 'setQuestionAuthInfo', (ctx) => {
    const user = ctx.requireUser()
    const q = ownPreQuestion(ctx, user, ctx.body.questionMediateId)
    if (!q) return gatewayFail('咨询不存在')
    const isAuthTel = int(ctx.body.isAuthTel)
    if (isAuthTel !== 1 && isAuthTel !== 2) return gatewayFail('参数错误')
    const allowTransfer = ctx.body.allowTransfer === true
    ;(q.authInfo ??= []).push({ allowTransfer, isAuthTel, at: ctx.now() })
    q.isAuthTel = isAuthTel
    return gatewayOk(true)
  })

  // a city picked by hand on the matching page
  r.gateway(API + 'setQuestionMediateArea', (ctx) => {
    const user = ctx.requireUser()
    const q = ownPreQuestion(ctx, user, ctx.body.questionMediateId)
    if (!q) return gatewayFail('咨询不存在')
    const cid = int(ctx.body.cid)
    const pid = int(ctx.body.pid)
    if (!(cid > 0) || !(pid > 0)) return gatewayFail('参数错误')
    ;(q.areas ??= []).push({ cid, pid, locationType: int(ctx.body.locationType), at: ctx.now() })
    q.cityId = cid
    q.provinceId = pid
    return gatewayOk(true)
  })
}
