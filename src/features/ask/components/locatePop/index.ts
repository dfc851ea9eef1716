/*
 * Gives the locate popup under two spellings, with its countdown type.
 */
import locatePop from './locatePop.vue'

export type { LocateCountdown } from './locatePop.vue'
export { locatePop, locatePop as LocatePop }
export default locatePop
