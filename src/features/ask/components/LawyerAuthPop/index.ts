import LawyerAuthPop from './LawyerAuthPop.vue'

export { LawyerAuthPop }
/** what a host reaches through its reference */
export interface LawyerAuthPopRef {
  show(): void
}
export default LawyerAuthPop
