// The consult card at the foot of the lawyer pages.
import BottomConsult from './BottomConsult.vue'

export { consultFigures, type ConsultFigure } from './bottomConsult'
export { BottomConsult }
export default BottomConsult
