// The phone-consultation purchase dialog; hosts register it as `TelDialog` or `telephoneCounse`.
import TelDialog from './TelDialog.vue'

export { TelDialog, TelDialog as telephoneCounse }
export { specialtyArr, SHOP_CLOSED_MSG } from './telDialog'
export default TelDialog
