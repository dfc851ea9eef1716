import type { Routes } from '../../../core/routes'
import type { Reply } from '../../../core/types'

const PRODUCT = 'HENGZHI'
const MAX_REASON = 200

/** the account service answers with its own body: `status` 200 is success, `msg` says why not */
function answer(status: number, msg = '', data: unknown = null): Reply {
  return { status: 200, body: { status, msg, data } }
}

interface CloseBody {
  tenant?: unknown
  appId?: unknown
  reason?: unknown
  suggest?: unknown
}

export default function puserOpen(r: Routes): void {
  // the caller's own closure application, if one is on file
  r.gateway<CloseBody>('puser/api/v1/puser/open/getCloseAccount', (ctx) => {
    const user = ctx.requireUser()
    if (ctx.body.tenant !== PRODUCT || ctx.body.appId !== PRODUCT) return answer(400, '参数错误')
    const [application] = ctx.state.ownedBy(ctx.state.closeApplications, user)
    if (!application) return answer(200)
    const { reason, suggest, createTime } = application
    return answer(200, '', { reason, suggest, createTime, auditStatus: 0 })
  })

  // files an application for the caller; staff close the account later
  r.gateway<CloseBody>('puser/api/v1/puser/open/accountClose', (ctx) => {
    const user = ctx.requireUser()
    const { tenant, appId, reason, suggest } = ctx.body
    if (tenant !== PRODUCT || appId !== PRODUCT) return answer(400, '参数错误')
    if (typeof reason !== 'string' || !reason.trim() || reason.length > MAX_REASON)
      return answer(400, '请选择注销原因')
    if (ctx.state.ownedBy(ctx.state.closeApplications, user).length)
      return answer(409, '您已提交注销申请，请耐心等待')
    ctx.state.closeApplications.push({
      id: ctx.state.nextId('closeApplication'),
      ownerId: user.UserId,
      reason,
      suggest: typeof suggest === 'string' ? suggest.slice(0, MAX_REASON) : '',
      createTime: new Date(ctx.now()).toISOString(),
    })
    return answer(200, '提交成功')
  })
}
