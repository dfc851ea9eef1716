// The official quick-ask card of the find-lawyer pages.
import OfficalLawyer from './OfficalLawyer.vue'

export { OfficalLawyer }
export default OfficalLawyer
