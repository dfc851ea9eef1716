import { toText } from '@/utils/values'
import type { LawyerCaseItem } from '@/features/lawyer'

/** the tag row of a case: its specialty, a won judgment (spaces kept as written), the side taken */
export function caseTags(item: LawyerCaseItem): string[] {
  const specialty = toText(item.topSpecialtyName)
  const judgment = toText(item.judgmentDesc)
  const proxy = toText(item.proxyDesc)
  return [specialty, judgment.trim() === '胜诉' ? judgment : '', proxy].filter(Boolean)
}

/** the case page of a list entry */
export const caseDetailQuery = (item: LawyerCaseItem, lawyerId: string) => ({
  caseId: toText(item.caseId),
  lawyerId,
})
