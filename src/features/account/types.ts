/** the signed-in user as the login services return it */
export interface UserInfo {
  UserId: number
  uid: number
  Guid?: string
  MobilePhone: string
  UserName: string
  OauthToken: string
  [k: string]: unknown
}
