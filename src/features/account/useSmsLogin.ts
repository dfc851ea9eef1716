// The SMS login call of the login sheet and the SMS code page, and what its answer means.
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { userLoginBaidu } from './api'
import { LOGIN_FAILED, SMS_MSG, failureResult, isMobile, toast } from './login'
import type { UserInfo } from './types'

/** the refusals a login screen answers in its own way */
export type LoginRefusal = 'badCode' | 'tooManyTries' | 'lawyer' | 'disabled'

export type SmsLoginOutcome =
  /** a login is already out, or a field failed its check (a toast said which) */
  | { kind: 'skipped' }
  /** the request failed; when its body carried `Result` 0, "登录失败，请尝试其他方式登录" was toasted */
  | { kind: 'failed' }
  /**
   * The server answered. `refusal` names a known message even on a success, since the screens
   * weigh the two in different orders; `message` is the server's own.
   */
  | { kind: 'answered'; ok: true; user: UserInfo; refusal: LoginRefusal | null; message: string }
  | { kind: 'answered'; ok: false; refusal: LoginRefusal | null; message: string }

const REFUSALS = new Map<string, LoginRefusal>([
  [SMS_MSG.badCode, 'badCode'],
  [SMS_MSG.tooManyTries, 'tooManyTries'],
  [SMS_MSG.lawyer, 'lawyer'],
  [SMS_MSG.disabled, 'disabled'],
])

/** what is wrong with the fields, first problem first; empty when both may go out */
function fieldProblem(phone: string, code: string): string {
  if (!phone) return '手机号不能为空'
  if (!isMobile(phone)) return '请输入正确的手机号'
  return code ? '' : '验证码不能为空'
}

/**
 * One login at a time: a call while one is out is skipped. The loading indicator "登录中" shows
 * while the request is out; `beforeSend` runs once the fields passed their checks.
 */
export function useSmsLogin() {
  const store = useAppStore()
  let logging = false

  async function login(phone: string, code: string, beforeSend?: () => void): Promise<SmsLoginOutcome> {
    // a second tap must not send a second login
    if (logging) return { kind: 'skipped' }
    const problem = fieldProblem(phone, code)
    if (problem) {
      toast(problem, 1000)
      return { kind: 'skipped' }
    }
    logging = true
    platform.ui.showLoading({ title: '登录中' })
    beforeSend?.()
    let reply
    try {
      reply = (await userLoginBaidu({ phone, smsCode: code, cityId: store.getters.cityId })).data
    } catch (err) {
      logging = false
      platform.ui.hideLoading()
      if (failureResult(err) === 0) toast(LOGIN_FAILED, 1000)
      return { kind: 'failed' }
    }
    logging = false
    platform.ui.hideLoading()
    const message = String(reply.Msg ?? '')
    const refusal = REFUSALS.get(message) ?? null
    if (Number(reply.Result) === 1) return { kind: 'answered', ok: true, user: reply.Data, refusal, message }
    return { kind: 'answered', ok: false, refusal, message }
  }

  /** the signed-in user goes to the store (and its token with it) */
  function keepUser(user: UserInfo): void {
    store.setUserInfo(user)
  }

  return { login, keepUser }
}
