/*
 * Connects the two account-closing paths of the puser gateway to their handlers in the account
 * domain.
 */
import type { Routes } from '../../../core/routes'
import { applyToClose, closeApplication } from '../../../domains/account'

export default function puserOpen(r: Routes): void {
  r.gateway('puser/api/v1/puser/open/getCloseAccount', closeApplication)
  r.gateway('puser/api/v1/puser/open/accountClose', applyToClose)
}
