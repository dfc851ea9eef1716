export * from './api'
export * from './auth'
export * from './accountClose'
export {
  LOGIN_FAILED,
  RESEND,
  digitsOnly,
  dialServiceHotline,
  isMobile,
  loginPicture,
  nowToSecond,
  openAgreement,
  revisionMonths,
  toast,
} from './login'
export * from './useSmsCode'
export * from './useSmsLogin'
export * from './useConsent'
export * from './components/login'
/** the SMS login sheet, for a page that fetches it when it first opens it */
export const loadLoginBox = () => import('./components/login/LoginBox.vue')
export { default as AgreementLine } from './components/AgreementLine/AgreementLine.vue'
export { default as ConsentPrompt } from './components/ConsentPrompt/ConsentPrompt.vue'
export { default as LoginButton } from './components/LoginButton/LoginButton.vue'
export { default as LoginField } from './components/LoginField/LoginField.vue'
export { default as Tick } from './components/Tick/Tick.vue'
export * from './components/agreement'
export type * from './types'
export { handPhoneToCodePage, takeCodePagePhone } from './codePagePhone'
