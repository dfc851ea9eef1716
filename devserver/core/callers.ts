// Who is calling: the token's user is the caller, and a body naming somebody else is refused.
import type { HandlerContext } from './types'
import type { StandInUser } from './store'
import { intOf } from './values'

/** the user the body names in `field` (`UserId`, `userid` …): the older host's calls carry no token */
export function bodyUser(ctx: HandlerContext, field: string): StandInUser | null {
  const id = intOf(ctx.body[field])
  return id > 0 ? ctx.state.userById(id) : null
}

/** a body field naming a user by `UserId` names somebody other than the caller (none, null or '' names nobody) */
export function namesOtherUserId(user: StandInUser, named: unknown): boolean {
  return named !== undefined && named !== null && named !== '' && intOf(named) !== user.UserId
}

/** a body field naming a user by `uid` (`externalUserId`, `userId` of the gateway) names somebody else */
export const namesOtherUid = (user: StandInUser, named: unknown): boolean =>
  named !== undefined && intOf(named) !== user.uid
