import { msEndpoint } from '@/net'
import type { QuestionRecord } from './types'

export const getQuestionInfo = msEndpoint<QuestionRecord | null>('Ask', 'GetQuestionInfo')
/** the reply ids the signed-in user has liked */
export const getUserThumbs = msEndpoint<number[]>('Ask', 'GetUserThumbs')
export const thumbs = msEndpoint<unknown>('Ask', 'Thumbs')
export const cancelAgreeReplay = msEndpoint<unknown>('Ask', 'CancelAgreeReplay')
/** one selected question with all its replies */
export const getGoodQuestionInfo = msEndpoint<Record<string, unknown> | null>(
  'GoodQuestion',
  'GetGoodQuestionInfo',
  true,
)
