// Seed users of the stand-in (devserver/seed/users.json), as the store keeps a signed-in user.
import type { UserInfo } from '@/features/account'

export const ALICE: UserInfo = {
  UserId: 100001,
  uid: 500001,
  MobilePhone: '13800000001',
  UserName: '林晓舟',
  OauthToken: 'standin-token-100001',
}

export const BOB: UserInfo = {
  UserId: 100002,
  uid: 500002,
  MobilePhone: '13800000002',
  UserName: '苏南星',
  OauthToken: 'standin-token-100002',
}

/** storage of an app in which the user is signed in */
export function signedInStorage(user: UserInfo): Record<string, unknown> {
  return { userinfo: user, OauthToken: user.OauthToken }
}
