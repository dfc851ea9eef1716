import { apiRequest } from '@/net'
import type { LawyerEntry } from '@/features/lawyer'

/** the lawyer service's records with figures, for a list of lawyer ids */
export function getLawyerBaseAndCountInfo(lawyerIds: number[]) {
  return apiRequest<LawyerEntry[]>('api/v2/lawyerInfo', 'baseAndCountInfo', 'lawyerinfo', lawyerIds)
}
