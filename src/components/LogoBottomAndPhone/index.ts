// The page footer with the logo, the service promises and the hotline or online-ask row.
import LogoBottomAndPhone from './LogoBottomAndPhone.vue'

export { LogoBottomAndPhone }
export default LogoBottomAndPhone
