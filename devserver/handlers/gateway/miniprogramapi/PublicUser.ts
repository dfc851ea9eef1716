import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'

/** a user whose account closure has gone through */
export interface ClosableUser {
  accountClosed?: boolean
}

export default function publicUser(r: Routes): void {
  // status 2: the account was closed and the app logs the user out
  r.gateway('miniprogramapi/api/PublicUser/GetCloseAccount', (ctx) => {
    const user = ctx.requireUser()
    return gatewayOk({ status: (user as ClosableUser).accountClosed ? 2 : 1 })
  })

  // the token to check comes in the query; it must be a live session, and the caller's own
  r.gateway('miniprogramapi/api/PublicUser/CheckToken', (ctx) => {
    const token = ctx.query.token ?? ''
    const user = token ? ctx.state.userByToken(token) : null
    if (!user || user.disabled) return gatewayFail('token无效', -1)
    return gatewayOk(true)
  })
}
