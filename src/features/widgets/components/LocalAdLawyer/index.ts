// The card of the reader's local advertised lawyer, or the official quick ask.
import LocalAdLawyer from './LocalAdLawyer.vue'

export { LOCAL_AD_TICKER_MS, cityText7 } from './useLocalAdLawyer'
export { LocalAdLawyer }
export default LocalAdLawyer
