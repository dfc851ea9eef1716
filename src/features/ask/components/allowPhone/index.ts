/*
 * Gives the phone-consent popup under two spellings, with its masking helper.
 */
import allowPhone from './allowPhone.vue'

export { allowPhone, allowPhone as AllowPhone }
export { maskPhone } from './maskPhone'
export default allowPhone
