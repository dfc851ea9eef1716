// One area's fee standard: header, sticky tabs and the three sanitised texts.
import FeeStandard from './FeeStandard.vue'

export { FeeStandard }
export { FEE_TABS, useFeeStandard } from './useFeeStandard'
export type {
  FeeCounts,
  FeeStandardOptions,
  FeeStandardState,
  FeeType,
  LawyerFeesDetail,
} from './useFeeStandard'
