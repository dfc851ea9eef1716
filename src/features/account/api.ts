import { buildConfig } from '@/config/buildConfig'
import { isIOS } from '@/store/device'
import { gatewayEndpoint, msEndpoint, oldEndpoint } from '@/net'
import type { LooseRecord } from '@/utils/types'
import type { UserInfo } from './types'

export const phoneNoTest = msEndpoint<LooseRecord>('PublicUser', 'PhoneNoTest')

/** `Data` 1: a code was sent; another `Data` is the user, signed in at once */
export const userGetSmsCode = oldEndpoint<UserInfo | number>('PublicUser', 'UserGetSmsCode')
export const userSendSms = oldEndpoint<unknown>('PublicUser', 'UserSendSms_New')

const loginBaidu = oldEndpoint<UserInfo>('PublicUser', 'UserLoginBaidu_New')

/** SMS login; `Port` is the app's own address for the phone's system, whatever the caller put there */
export function userLoginBaidu<T = UserInfo>(data: object = {}) {
  const Port = isIOS() ? buildConfig.port.ios : buildConfig.port.android
  return loginBaidu<T>({ ...data, Port })
}

export const getAgreementDetailStr = gatewayEndpoint<{ name?: string; detail?: string } | null>(
  'Agreement',
  'getAgreementDetailStr',
  'aggregator',
)

/** `data.status` 2: the account is closed */
export const getUserCloseAccount = msEndpoint<LooseRecord | null>('PublicUser', 'GetCloseAccount')
