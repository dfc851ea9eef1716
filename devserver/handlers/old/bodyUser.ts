// The older host's calls carry no user token: its handlers take the caller from a body field.
import type { HandlerContext } from '../../core/types'
import type { StandInUser } from '../../core/store'
import { intOf } from '../../lawyers'

/** the user the body names in `field` (`UserId`, `userid` …), or null */
export function bodyUser(ctx: HandlerContext, field: string): StandInUser | null {
  const id = intOf(ctx.body[field])
  return id > 0 ? ctx.state.userById(id) : null
}
