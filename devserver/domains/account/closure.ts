// Closing an account: the user's application (`state.closeApplications`, one per user at most),
// which staff handle later, and what the app checks of a closed account or a token.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'

/** a user whose account closure has gone through */
export interface ClosableUser {
  accountClosed?: boolean
}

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

/** `puser/open/getCloseAccount`: the caller's own closure application, if one is on file */
export function closeApplication(ctx: HandlerContext<CloseBody>): Reply {
  const user = ctx.requireUser()
  if (ctx.body.tenant !== PRODUCT || ctx.body.appId !== PRODUCT) return answer(400, '参数错误')
  const [application] = ctx.state.ownedBy(ctx.state.closeApplications, user)
  if (!application) return answer(200)
  const { reason, suggest, createTime } = application
  return answer(200, '', { reason, suggest, createTime, auditStatus: 0 })
}

/** `puser/open/accountClose`: files an application for the caller; staff close the account later */
export function applyToClose(ctx: HandlerContext<CloseBody>): Reply {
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
}

/** `PublicUser/GetCloseAccount`: status 2 when the account was closed (the app then logs the user out) */
export function closedStatus(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  return gatewayOk({ status: (user as ClosableUser).accountClosed ? 2 : 1 })
}

/** `PublicUser/CheckToken`: the token to check comes in the query; it must be a live session */
export function checkToken(ctx: HandlerContext): Reply {
  const token = ctx.query.token ?? ''
  const user = token ? ctx.state.userByToken(token) : null
  if (!user || user.disabled) return gatewayFail('token无效', -1)
  return gatewayOk(true)
}
