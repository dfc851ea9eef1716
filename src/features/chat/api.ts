import { apiRequest, msEndpoint, oldEndpoint, oldUpload, type UploadQueryValue } from '@/net'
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

/** the lawyer service's records with figures, for a list of lawyer ids (numbers or digit texts) */
export function getLawyerBaseAndCountInfo(lawyerIds: (number | string)[]) {
  return apiRequest<LawyerEntry[]>('api/v2/lawyerInfo', 'baseAndCountInfo', 'lawyerinfo', lawyerIds)
}

/** `data.count`: how often the user has urged the lawyer of this order */
export const userReminder = msEndpoint<{ count?: number } | null>('Trade', 'UserReminder')
/** `data` 1: the order is finished; 0: refused */
export const finishService = msEndpoint<number>('Trade', 'FinishService')

/** a picture (`filetype` 2) or a voice (3) of the chat; the reply's `Data` is the file's address */
export function upLoadQuestionFile(
  query: [string, UploadQueryValue][],
  file: { filePath?: string; file?: Blob },
) {
  return oldUpload('HengZhiPayPublicUser', 'UpLoadQuestionFile', query, file)
}
