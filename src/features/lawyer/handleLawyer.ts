import type { LawyerInfo } from './types'
import { LawyerHelper } from './LawyerHelper'

export * from './LawyerHelper'

/** a formatter over one lawyer record (made for one use) */
export function handleLawyer(lawyerInfo?: LawyerInfo | null): LawyerHelper {
  return new LawyerHelper(lawyerInfo)
}
