// Seeded lawyers of the stand-in as the lawyer lists hand them to their cards: the record
// over its figures, with `isCooperation` from `cooperation`.
import { seedLawyers } from '../../devserver/domains/lawyers'
import type { LawyerInfo } from '@/features/lawyer'

export function seededLawyer(id: number, over: Partial<LawyerInfo> = {}): LawyerInfo {
  const l = seedLawyers().find((x) => x.lawyerInfo.userId === id)
  if (!l) throw new Error(`no seeded lawyer ${id}`)
  return { ...l.lawyerCountInfo, ...l.lawyerInfo, isCooperation: l.lawyerInfo.cooperation, ...over }
}
