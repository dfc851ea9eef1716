// The advertised lawyer card of the article pages, in five layouts.
import MultiAdLawyer from './MultiAdLawyer.vue'

export { LOCAL_TICKER_MS } from './useMultiAdLawyer'
export { MultiAdLawyer }
export default MultiAdLawyer
