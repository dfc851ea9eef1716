/*
 * Registers the gateway routes that tell whether an account is closed and whether a token belongs
 * to a live session. The account domain's functions serve as the handlers themselves.
 */
import type { Routes } from '../../../core/routes'
import { checkToken, closedStatus } from '../../../domains/account'

export default function publicUser(r: Routes): void {
  r.gateway('miniprogramapi/api/PublicUser/GetCloseAccount', closedStatus)
  r.gateway('miniprogramapi/api/PublicUser/CheckToken', checkToken)
}
