// Accounts: SMS sign-in, the app's own tokens, account closure.
export {
  CODE_TTL_MS,
  DAILY_SMS_LIMIT,
  LAWYER_PHONES,
  MAX_CODE_TRIES,
  MSG,
  RESEND_PAUSE_MS,
  sendSmsCode,
  smsLogin,
} from './sms'
export { applyToClose, checkToken, closeApplication, closedStatus, type ClosableUser } from './closure'
