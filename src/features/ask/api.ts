import { useAppStore } from '@/store/appStore'
import { questionSourceCode } from '@/store/device'
import {
  ASK_SUBMIT_SERVICE,
  NewRequest,
  apiRequest,
  askSubmitEndpoint,
  gatewayEndpoint,
  noTokenRequest,
  numberField,
  oldEndpoint,
} from '@/net'
import { analytics } from '@/features/analytics'
import type {
  AddQuestionRequest,
  NewReply,
  OpenPreQuestion,
  QuestionMediateInfo,
  UserQuestionList,
} from './types'

export { ASK_SUBMIT_SERVICE }

export const interMediateToFormal = askSubmitEndpoint<number>('Question', 'InterMediateToFormal_New')
export const modifySmsRecall = askSubmitEndpoint<unknown>('HengZhiPayPublicUser', 'ModifySmsRecall')
export const insertOrUpdateShowPhoneLog = askSubmitEndpoint<unknown>(
  'HengZhiPayPublicUser',
  'InsertOrUpdateShowPhoneLog',
)
export const getQuestionMediateInfo = askSubmitEndpoint<QuestionMediateInfo | null>(
  'HengZhiPayPublicUser',
  'GetQuestionMediateInfo_v3',
)
export const setQuestionAuthInfo = gatewayEndpoint<unknown>(
  'open-api/askSubmit',
  'setQuestionAuthInfo',
  ASK_SUBMIT_SERVICE,
)
export const setQuestionMediateArea = gatewayEndpoint<unknown>(
  'open-api/askSubmit',
  'setQuestionMediateArea',
  ASK_SUBMIT_SERVICE,
)
export const queryQuestionMediateList = gatewayEndpoint<OpenPreQuestion[]>(
  'open-api/askSubmit',
  'queryQuestionMediateList',
  ASK_SUBMIT_SERVICE,
)

const sendQuestion = askSubmitEndpoint<number>('Question', 'AddQuestion_New')

/**
 * Creates a pre-question. The source code is always the app's own; a question
 * that was taken (`Result` 1) is recorded as an "order" conversion before the
 * caller sees the reply. A refused question is no order.
 */
export async function addQuestion(data: AddQuestionRequest = {}) {
  const body: AddQuestionRequest = { ...data, sourceCode: questionSourceCode() }
  const reply = await sendQuestion(body)
  if (numberField(reply.data, 'Result') === 1) {
    const type = Number(data.lawyerId) > 0 ? 'case' : 'ask'
    analytics.push(['_trackCvr', 'order', { type, askid: reply.data.Data }])
  }
  return reply
}

/** links a pre-question to its trade: `type` 1 created, 2 paid; reply and failure are ignored */
export function updateMediateTradeInfo(mediateId: number | string, questionSn: string, type: 1 | 2): void {
  const user = useAppStore().getters.userinfo
  const body = { mediateId, userid: user ? user.UserId : undefined, tradeId: questionSn, type }
  NewRequest('HengZhiPayPublicUser', 'UpdateMediatePayQuestionInfo', body, ASK_SUBMIT_SERVICE).catch(() => {})
}

/** `data.lawyerNames`: the cooperating lawyers of an area, for the consent texts */
export function getPreRecommendLawyerLog<T = { lawyerNames?: string }>(data: object = {}) {
  return noTokenRequest<T>('api/open-api/askSubmit', 'getPreRecommendLawyerLog', ASK_SUBMIT_SERVICE, data)
}

/** the newest lawyer replies to the user's free questions ({count, userId}) */
export function getNewReplyList<T = NewReply[]>(data: object = {}) {
  return apiRequest<T>('api/open-api/free-question/user', 'get-new-reply-list', ASK_SUBMIT_SERVICE, data)
}

/** older host: the user's free questions with their replies, and the partner lawyers ({userid}) */
export const receiveUserQuestionList = oldEndpoint<UserQuestionList | null>(
  'HengZhiPayPublicUser',
  'ReceiveUserQuestionList_v2',
)
