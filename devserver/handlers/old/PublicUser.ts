/*
 * Binds two `PublicUser` calls of the older host to the account domain, which sends the SMS code
 * and then checks it at login.
 */
import type { Routes } from '../../core/routes'
import { sendSmsCode, smsLogin } from '../../domains/account'

export default function publicUser(r: Routes): void {
  r.oldHost('PublicUser', 'UserSendSms_New', sendSmsCode)
  r.oldHost('PublicUser', 'UserLoginBaidu_New', smsLogin)
}
