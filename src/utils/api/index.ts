// One wrapper per shared endpoint. Each hands its record ({} when none is given)
// to the client of its API family and returns that client's promise, so callers
// read the reply as the client gives it: `data.data` for gateway bodies,
// `data.Result` / `data.Msg` / `data.Data` for old-style bodies.
import { buildConfig } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'
import { NewRequest, noTokenRequest, postMSRequest, postRequest } from '@/utils/request/request'
import { numberField } from '@/utils/request/headers'
import { analytics } from '@/utils/analytics'
import type {
  AddQuestionRequest,
  CategoryRow,
  ContentItem,
  GoodsSku,
  LawyerEntry,
  LocationReply,
  LooseRecord,
  OldApiResult,
  PayQuestion,
  PayQuestionDetail,
  QuestionMediateInfo,
  UserInfo,
} from './types'

export type * from './types'

/** the gateway service of the ask submissions and pre-questions */
export const ASK_SUBMIT_SERVICE = 'hengzhiMsAskSubmit'

// ---- one factory per API family ----------------------------------------------------------

/** gateway `miniprogramapi`, settles on `state` 0 */
function ms<D>(controller: string, method: string) {
  return <T = D>(data: object = {}) => postMSRequest<T>(controller, method, data)
}

/** older host, resolves on HTTP 200 */
function old<D>(controller: string, method: string) {
  return <T = D>(data: object = {}) => postRequest<T>(controller, method, data)
}

/** gateway service with gateway bodies, resolves on HTTP 200 */
function gw<D>(controller: string, method: string, service: string, prefetch = false) {
  return <T = D>(data: object = {}) => NewRequest<T>(controller, method, data, service, prefetch)
}

/** the ask-submit service, which answers with old-style bodies */
function askOld<D>(controller: string, method: string) {
  return <T = D>(data: object = {}) =>
    NewRequest<T, OldApiResult<T>>(controller, method, data, ASK_SUBMIT_SERVICE)
}

const isIos = () => useAppStore().getters.system.osName === 'ios'

// ---- gateway, miniprogramapi ---------------------------------------------------------------

export const getPayQuestionList = ms<PayQuestion[]>('Trade', 'GetPayQuestionList')
export const getOpenSearchRelatedByKeywordsAndExLawyerInfo = ms<LooseRecord[]>(
  'OpenSearch',
  'GetRelatedByKeywordsAndExLawyerInfo',
)
/** `loadLawyerType` 2: a list of entries; 0: one lawyer record (give the type) */
export const getLawyer = ms<LawyerEntry[]>('Lawyer', 'GetLawyer')
export const findLawyerBasicList = ms<LooseRecord[]>('FindLawyer', 'FindLawyerBasicList')
/** the client adds the buyer, and for `skuType` 3 the buyer's area */
export const getGoodsSku = ms<GoodsSku | null>('Trade', 'GetGoodsSku')
export const getCategoryList = ms<CategoryRow[]>('Video', 'GetCategoryList')
export const getPayQuestion = ms<PayQuestionDetail>('Trade', 'GetPayQuestion')
export const tradeCancelComplaint = ms<unknown>('Trade', 'TradeCancelComplaint')
export const getSpecialPageList = ms<LooseRecord[]>('Special', 'GetSpecialPageList')
export const getGoodQuestionType = ms<CategoryRow[]>('GoodQuestion', 'GetGoodQuestionType')
export const getInformationStream = ms<ContentItem[]>('OpenSearch', 'GetInformationStream')
export const getAllAdvLawyer = ms<LooseRecord>('FindLawyer', 'GetAllAdvLawyer')
export const getFindLawyerColumnAllAdvLawyerList = ms<LooseRecord>(
  'FindLawyer',
  'GetFindLawyerColumnAllAdvLawyerList',
)
export const getFindLawyerCountyColumnAdvLawyerList = ms<LooseRecord>(
  'FindLawyer',
  'GetFindLawyerCountyColumnAdvLawyerList',
)
export const getFindLawyerRecommendLawyerBigData = ms<LawyerEntry[]>(
  'FindLawyer',
  'GetRecommendLawyerBigData',
)
export const addLawyerComment = ms<unknown>('Comment', 'AddLawyerComment')
export const changeLawyerComment = ms<unknown>('Comment', 'ChangeLawyerComment')
export const setAuthTel = ms<unknown>('Trade', 'SetAuthTel')
export const phoneNoTest = ms<LooseRecord>('PublicUser', 'PhoneNoTest')

// ---- older host ------------------------------------------------------------------------------

/** `Data` 1: a code was sent; another `Data` is the user, signed in at once */
export const userGetSmsCode = old<UserInfo | number>('PublicUser', 'UserGetSmsCode')
export const collectLawyer20191126 = old<number>('Lawyer', 'CollectLawyer_20191126')
export const receiveCollectLawyer = old<LooseRecord[]>('Lawyer', 'ReceiveCollectLawyer_New')
export const userSendSms = old<unknown>('PublicUser', 'UserSendSms_New')

const loginBaidu = old<UserInfo>('PublicUser', 'UserLoginBaidu_New')

/** SMS login; `Port` is the app's own address for the phone's system, whatever the caller put there */
export function userLoginBaidu<T = UserInfo>(data: object = {}) {
  const Port = isIos() ? buildConfig.port.ios : buildConfig.port.android
  return loginBaidu<T>({ ...data, Port })
}

// ---- gateway, ask submission (old-style bodies) --------------------------------------------

export const interMediateToFormal = askOld<number>('Question', 'InterMediateToFormal_New')
export const modifySmsRecall = askOld<unknown>('HengZhiPayPublicUser', 'ModifySmsRecall')
export const insertOrUpdateShowPhoneLog = askOld<unknown>(
  'HengZhiPayPublicUser',
  'InsertOrUpdateShowPhoneLog',
)
export const getQuestionMediateInfo = askOld<QuestionMediateInfo | null>(
  'HengZhiPayPublicUser',
  'GetQuestionMediateInfo_v3',
)
export const setQuestionAuthInfo = gw<unknown>(
  'open-api/askSubmit',
  'setQuestionAuthInfo',
  ASK_SUBMIT_SERVICE,
)
export const queryQuestionMediateList = gw<LooseRecord[]>(
  'open-api/askSubmit',
  'queryQuestionMediateList',
  ASK_SUBMIT_SERVICE,
)

const sendQuestion = askOld<number>('Question', 'AddQuestion_New')

/**
 * Creates a pre-question. The source code is always the app's own; a question
 * that was taken (`Result` 1) is recorded as an "order" conversion before the
 * caller sees the reply. A refused question is no order.
 */
export async function addQuestion(data: AddQuestionRequest = {}) {
  const body: AddQuestionRequest = {
    ...data,
    sourceCode: isIos() ? 'hengzhi_app_ios' : 'hengzhi_app_android',
  }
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

// ---- gateway, other services --------------------------------------------------------------------

export const listArticle = gw<{ list?: LooseRecord[] } & LooseRecord>(
  'knowledge',
  'listArticle',
  'knowledgeapi',
)
export const listQuestion = gw<LooseRecord[]>('ask', 'listQuestion', 'aggregator')
export const getNewQuestionInfoPageList = gw<LooseRecord[]>('question', 'getNewQuestionInfoPageList', 'ask')
export const getAgreementDetailStr = gw<{ name?: string; detail?: string } | null>(
  'Agreement',
  'getAgreementDetailStr',
  'aggregator',
)
export const getPublicUserLocation = gw<LocationReply | null>('PublicUser', 'Location', 'aggregator')
export const getAdvLawyer = gw<LooseRecord[]>('findadvlawyer', 'getAdvLawyer', 'aggregator')
/** sent with the prefetch flag */
export const getLawyerFeesDetail = gw<LooseRecord | null>('lawyerfees', 'detail', 'lawyerfees', true)
export const getImgTextByTypeIdList = gw<{ list?: LooseRecord[] } & LooseRecord>(
  'imgtext',
  'getImgTextByTypeIdList',
  'imgtext',
)
export const getBigDataLocalCooperateLawyerList = gw<LawyerEntry[]>(
  'findadvlawyer',
  'getBigDataLocalCooperateLawyerList',
  'aggregator',
)
/** `data`: one list per requested type, under the type's name */
export const getMutilIndexInformationStream = gw<Record<string, LooseRecord[] | undefined>>(
  'findadvlawyer',
  'getMutilIndexInformationStream',
  'aggregator',
)
export const getLawyerRandomStatisticsList = gw<LooseRecord[]>(
  'findadvlawyer',
  'getLawyerRandomStatisticsList',
  'aggregator',
)

// ---- account ------------------------------------------------------------------------------------

/** `data.status` 2: the account is closed */
export const getUserCloseAccount = ms<LooseRecord | null>('PublicUser', 'GetCloseAccount')

// ---- names some pages use for the same wrappers -------------------------------------------------

export const GetRecommendLawyerBigData = getFindLawyerRecommendLawyerBigData
export const GetCategoryList = getCategoryList
export const GetFindLawyerColumnAllAdvLawyerList = getFindLawyerColumnAllAdvLawyerList
