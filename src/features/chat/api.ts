import { apiRequest, msEndpoint, oldEndpoint } from '@/net'
import type { LawyerEntry } from '@/features/lawyer'

/** the user's evaluation of a paid consultation */
export interface CommentInfo {
  content?: string
  /** stars, 0 to 5 */
  satisfaction?: number
  [k: string]: unknown
}

/** tells the lawyer of one of the user's first messages; the answer is not read */
export const replyCallBack = msEndpoint<unknown>('Trade', 'ReplyCallBack')
/** older host: `Data.isCollect`, whether the user follows the lawyer */
export const appraisePay = oldEndpoint<{ isCollect?: boolean } | null>('HengZhiPayPublicUser', 'AppraisePay')
export const getPaidConsultCommentInfo = msEndpoint<CommentInfo | null>(
  'Comment',
  'GetPaidConsultCommentInfo',
)

/** the lawyer service's records with figures, for a list of lawyer ids */
export function getLawyerBaseAndCountInfo(lawyerIds: number[]) {
  return apiRequest<LawyerEntry[]>('api/v2/lawyerInfo', 'baseAndCountInfo', 'lawyerinfo', lawyerIds)
}
