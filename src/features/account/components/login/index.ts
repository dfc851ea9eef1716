// The SMS login sheet, registered by its hosts as `LoginBox` or `loginBox`.
import LoginBox from './LoginBox.vue'

export { LoginBox, LoginBox as loginBox }
export default LoginBox
export { default as AgreementLinks } from './AgreementLinks.vue'
export { default as DisabledNotice } from './DisabledNotice.vue'
export { default as RevisionNotice } from './RevisionNotice.vue'
