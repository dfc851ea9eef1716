// Lawyer fee standards by area and the fee calculator.
export {
  NO_STANDARD,
  BAD_AMOUNT,
  bandCosts,
  calculateFee,
  feeStandard,
  findFeeStandard,
  lvShiFeiCalculate,
  rulesOf,
} from './fees'
export type { FeeBand, FeeRecord, FeeRules, FeeSeed } from './fees'
