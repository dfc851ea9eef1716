// The SMS login sheet, registered by its hosts as `LoginBox` or `loginBox`.
import LoginBox from './LoginBox.vue'

export { LoginBox, LoginBox as loginBox }
export default LoginBox
