// The SMS login sheet, registered by its hosts as `LoginBox` or `loginBox`.
import LoginBox from './LoginBox.vue'

export { LoginBox, LoginBox as loginBox }
export default LoginBox
export { default as AgreementLinks } from './AgreementLinks.vue'
export { default as DisabledNotice } from './DisabledNotice.vue'
export { default as RevisionNotice } from './RevisionNotice.vue'
export {
  SMS_MSG,
  LOGIN_FAILED,
  RESEND,
  digitsOnly,
  dialServiceHotline,
  failureMessage,
  failureResult,
  isMobile,
  loginPicture,
  nowToSecond,
  openAgreement,
  toast,
} from './shared'
