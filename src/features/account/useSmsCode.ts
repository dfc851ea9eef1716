// Asking for an SMS code: the quota check, the send, and the 60 s before another code may be asked.
import { readonly, ref } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { useCountdown } from '@/utils/useCountdown'
import { userSendSms } from './api'
import { RESEND, SMS_MSG, failureMessage, nowToSecond, toast } from './login'

/** seconds between two codes */
const CODE_WAIT = 60

/** how a send ended; a refusal carries the server's message */
export type SmsSendOutcome =
  | { kind: 'sent' }
  /** the daily limit is reached */
  | { kind: 'overLimit'; message: string }
  /** asked again too soon */
  | { kind: 'tooOften'; message: string }
  | { kind: 'refused'; message: string }
  /** the request failed; its message, when it had one, has been toasted */
  | { kind: 'failed' }

/**
 * The quota check (`isSendSms` 1): true when a code may be sent. The daily limit is toasted; any
 * other answer, or a failed request, says nothing.
 */
export async function checkSmsQuota(phone: string | number): Promise<boolean> {
  try {
    const { data } = await userSendSms({ phone, isSendSms: 1 })
    if (data.Msg === SMS_MSG.maySend) return true
    if (data.Msg === SMS_MSG.overLimit) toast(SMS_MSG.overLimit, 1000)
  } catch {
    // a quota check that did not come back says nothing
  }
  return false
}

function refusal(msg: string | number | null | undefined): SmsSendOutcome {
  const message = String(msg ?? '')
  if (message === SMS_MSG.overLimit) return { kind: 'overLimit', message }
  if (message === SMS_MSG.tooOften) return { kind: 'tooOften', message }
  return { kind: 'refused', message }
}

export interface SmsCodeOptions {
  /** the label of the code control until a countdown first ticks */
  label: string
  /** the countdown after a send ran out */
  onCountdownEnd?: () => void
}

/**
 * The code control of a login screen: `codename` is its label, which counts the seconds down
 * after a send ("重新获取验证码(<n>s)") and reads "重新获取验证码" once a new code may be asked.
 * The countdown stops with the screen, and a send answered after the screen is gone starts none.
 */
export function useSmsCode(options: SmsCodeOptions) {
  const store = useAppStore()
  const codename = ref(options.label)
  const countdown = useCountdown({ onTick: (left) => (codename.value = `${RESEND}(${left}s)`) })

  const ended = (then?: () => void) => () => {
    codename.value = RESEND
    then?.()
  }

  /** sends a code (`isSendSms` 0); once sent, its time and number are kept and the countdown runs */
  async function sendCode(phone: string): Promise<SmsSendOutcome> {
    let data
    try {
      data = (await userSendSms({ phone, isSendSms: 0 })).data
    } catch (err) {
      const msg = failureMessage(err)
      if (msg) platform.ui.showToast({ title: msg, duration: 2000 })
      return { kind: 'failed' }
    }
    if (Number(data.Result) !== 1) return refusal(data.Msg)
    store.setVerifyTime(nowToSecond())
    store.setVerifyPhone(phone)
    countdown.start(CODE_WAIT, ended(options.onCountdownEnd))
    return { kind: 'sent' }
  }

  /**
   * When a code went to this very number less than 60 s ago, its countdown goes on from the
   * seconds left (shown at once) and no code need be sent: true. `onEnd` when it runs out.
   */
  function resumeCountdown(phone: string, onEnd?: () => void): boolean {
    const now = nowToSecond()
    const sentAt = store.getters.verifyTime
    // only a code that went to this very number holds the send back
    const sameNumber = !!phone && store.getters.verifyPhone === phone
    if (!sentAt || !sameNumber || now - sentAt >= CODE_WAIT * 1000) return false
    const left = CODE_WAIT - Math.floor((now - sentAt) / 1000)
    codename.value = `${RESEND}(${left}s)`
    countdown.start(left, ended(onEnd))
    return true
  }

  /** no countdown: the control offers a new code */
  function offerResend() {
    countdown.stop()
    codename.value = RESEND
  }

  return {
    codename: readonly(codename),
    checkQuota: checkSmsQuota,
    sendCode,
    resumeCountdown,
    offerResend,
  }
}
