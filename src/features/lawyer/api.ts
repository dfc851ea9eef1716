import { ASK_SUBMIT_SERVICE, apiRequest, gatewayEndpoint, msEndpoint, oldEndpoint } from '@/net'
import type { LooseRecord } from '@/utils/types'
import type {
  AppointmentDay,
  AppointmentRecord,
  CaseStatistic,
  LawyerCaseDetail,
  LawyerCasePage,
  CommentLabelCount,
  LawyerArticleItem,
  LawyerCommentInfo,
  LawyerCommentPage,
  LawyerEntry,
  LawyerHonourData,
  LawyerImgTextItem,
  LawyerProfile,
  LawyerReplyRecord,
  LawyerVanguardInfo,
  LawyerVideoItem,
  ReceiveOrderStatus,
  UserCommentPage,
} from './types'

export const getOpenSearchRelatedByKeywordsAndExLawyerInfo = msEndpoint<LooseRecord[]>(
  'OpenSearch',
  'GetRelatedByKeywordsAndExLawyerInfo',
)
/** `loadLawyerType` 2: a list of entries; 0: one lawyer record (give the type) */
export const getLawyer = msEndpoint<LawyerEntry[]>('Lawyer', 'GetLawyer')
/** the lawyers of an area (`areaId`) for a kind of problem (`typeName`), as full entries */
export const findLawyerList = msEndpoint<LawyerEntry[]>('FindLawyer', 'FindLawyerList')
export const findLawyerBasicList = msEndpoint<LooseRecord[]>('FindLawyer', 'FindLawyerBasicList')
export const getAllAdvLawyer = msEndpoint<LooseRecord>('FindLawyer', 'GetAllAdvLawyer')
/** the find-lawyer service's ad slots (`cityId`, `code` joined by ","): `{advCode, advList}` rows */
export const getFindLawyerAdvLawyer = msEndpoint<LooseRecord[]>('FindLawyer', 'GetAdvLawyer')
export const getFindLawyerColumnAllAdvLawyerList = msEndpoint<LooseRecord>(
  'FindLawyer',
  'GetFindLawyerColumnAllAdvLawyerList',
)
export const getFindLawyerCountyColumnAdvLawyerList = msEndpoint<LooseRecord>(
  'FindLawyer',
  'GetFindLawyerCountyColumnAdvLawyerList',
)
export const getFindLawyerRecommendLawyerBigData = msEndpoint<LawyerEntry[]>(
  'FindLawyer',
  'GetRecommendLawyerBigData',
)
export const addLawyerComment = msEndpoint<unknown>('Comment', 'AddLawyerComment')
export const changeLawyerComment = msEndpoint<unknown>('Comment', 'ChangeLawyerComment')
/** one of the user's own reviews to change ({id}); labels joined by ",", pictures by "|" (or lists) */
export const getLawyerCommentInfo = msEndpoint<LawyerCommentInfo | null>('Comment', 'GetLawyerCommentInfo')
/** the signed-in user's reviews of lawyers, a page at a time ({userId, pageSize, pageNum}) */
export const getUserComment = msEndpoint<UserCommentPage | null>('Comment', 'GetUserComment')
/** revokes one of the user's reviews ({id}); the body's `result` 1 is a revoked review */
export const recallLawyerComment = msEndpoint<unknown>('Comment', 'RecallLawyerComment')

export const collectLawyer20191126 = oldEndpoint<number>('Lawyer', 'CollectLawyer_20191126')
export const receiveCollectLawyer = oldEndpoint<LooseRecord[]>('Lawyer', 'ReceiveCollectLawyer_New')

export const getAdvLawyer = gatewayEndpoint<LooseRecord[]>('findadvlawyer', 'getAdvLawyer', 'aggregator')
/** sent with the prefetch flag */
export const getLawyerFeesDetail = gatewayEndpoint<LooseRecord | null>(
  'lawyerfees',
  'detail',
  'lawyerfees',
  true,
)
export const getBigDataLocalCooperateLawyerList = gatewayEndpoint<LawyerEntry[]>(
  'findadvlawyer',
  'getBigDataLocalCooperateLawyerList',
  'aggregator',
)
export const getLawyerRandomStatisticsList = gatewayEndpoint<LooseRecord[]>(
  'findadvlawyer',
  'getLawyerRandomStatisticsList',
  'aggregator',
)

// names some pages use for the same wrappers
export const GetRecommendLawyerBigData = getFindLawyerRecommendLawyerBigData
export const GetFindLawyerColumnAllAdvLawyerList = getFindLawyerColumnAllAdvLawyerList
/** the older host's fee estimate: {Money, Involve, ProvinceId, CaseType} */
export const lvShiFeiCalculate = oldEndpoint<unknown>('Lvshifei', 'LvShiFeiCalculate')

/** the lawyer's vanguard record ({lawyerId}): skin, medals, pennants, statistic; `data` null for none */
export const getLawyerVanguardHomeInfo = msEndpoint<LawyerVanguardInfo | null>(
  'LawyerVanguard',
  'LawyerVanguardGetLawyerHomeInfo',
)

/** where the lawyer last signed in, as a region name in `data`; the id goes as a number */
export function getLastLoginAddress(lawyerId: number) {
  return apiRequest<string | null>('api/v2/lawyerInfo', 'lastLoginAddress', 'lawyerinfo', { lawyerId })
}

/** whether the lawyer takes orders now: `data.receiveOrderStatus` 0 resting, 1 online, else active */
export function getReceiveOrderStatus(lawyerId: number | string) {
  return apiRequest<ReceiveOrderStatus | null>('api/lawyer', 'receiveOrderStatus', 'aggregator', { lawyerId })
}

/** the lawyer's case figures ({lawyerId}): the total and the courts */
export function getStatisticData(body: { lawyerId: number | string | undefined }) {
  return apiRequest<CaseStatistic | null>('api/lawyercase', 'getStatisticData', 'lawyercase', body)
}

/** a lawyer's cases, of one specialty when `topSpecialtyId` is given: `data.list` and `data.total` */
export function getPageList(body: {
  lawyerId: number | string
  topSpecialtyId?: number | string
  pageSize: number
  pageNum: number
}) {
  return apiRequest<LawyerCasePage | null>('api/lawyercase', 'getPageList', 'lawyercase', body)
}

/** one case in full ({caseId}); an unknown case has `state` other than 0 */
export const getCaseDetail = gatewayEndpoint<LawyerCaseDetail | null>('lawyercase', 'detail', 'lawyercase')

/** the lawyer's answered questions, newest first ({userId, topNum}, or from `replyId` on) */
export function listReply(body: {
  userId: number | string | undefined
  topNum?: number
  [k: string]: unknown
}) {
  return apiRequest<LawyerReplyRecord[] | null>('api/ask', 'listReply', 'aggregator', body)
}

/** the knowledge articles tied to a lawyer; the key is `lawyerid`, all lower case */
export function getLawyerRelevantArticleList(body: {
  lawyerid: number | string | undefined
  limit: number
  orderBy: string
  sort: string
}) {
  return apiRequest<LawyerArticleItem[] | null>(
    'api/knowledge',
    'getLawyerRelevantArticleList',
    'knowledgeapi',
    body,
  )
}

/** the picture-and-text answers tied to a lawyer; the key is `lawyerid`, all lower case */
export function getLawyerRelevantImgTextList(body: {
  lawyerid: number | string | undefined
  limit: number
  orderBy: string
  sort: string
  excludeId: number
}) {
  return apiRequest<LawyerImgTextItem[] | null>(
    'api/imgtext',
    'getLawyerRelevantImgTextList',
    'imgtext',
    body,
  )
}

/** the lawyer's video answers ({lawyerId, pageSize}): `data.list` */
export function getPageOfVideos(body: { lawyerId: number | string | undefined; pageSize: number }) {
  return apiRequest<{ list?: LawyerVideoItem[] | null } | null>('videos', 'getPageOfVideos', 'video', body)
}

/** the lawyer's reviews, newest first ({lawyerId, pageSize, pageNum}): `{list, total}` */
export function getPageLawyerComment(body: {
  lawyerId: number | string | undefined
  pageSize: number
  pageNum: number
}) {
  return apiRequest<LawyerCommentPage | null>(
    'api/lawyerComment',
    'getPageLawyerComment',
    'commentHengzhi',
    body,
  )
}

/** the lawyer's honours and pennant tallies ({lawyerId}) */
export function honour(body: { lawyerId: number | string | undefined }) {
  return apiRequest<LawyerHonourData | null>('api/v2/lawyerInfo', 'honour', 'lawyerinfo', body)
}

/** gives the lawyer a pennant of a kind ({lawyerId, pennantType}); `state` 0 is a gift taken */
export function givePennant(body: { lawyerId: number | string | undefined; pennantType: unknown }) {
  return apiRequest<unknown>('api/v2/lawyerInfo', 'givePennant', 'lawyerinfo', body)
}

/** a lawyer's offline appointment days ({lawyerId, userId?}) */
export const getRemainingNum = gatewayEndpoint<AppointmentDay[] | null>(
  'appointment',
  'getRemainingNum',
  ASK_SUBMIT_SERVICE,
)
/** books one ({userId, lawyerId, phone, amOrPm, appointmentDate, allowTransfer, sourceCode}); `data.id` */
export const createAppointment = gatewayEndpoint<{ id?: number } | null>(
  'open-api/appointment',
  'create',
  ASK_SUBMIT_SERVICE,
)
/** one of the user's appointments ({id}) */
export const queryAppointment = gatewayEndpoint<AppointmentRecord | null>(
  'appointment',
  'query',
  ASK_SUBMIT_SERVICE,
)
/** the impression labels of a lawyer's reviews ({lawyerId}) */
export const getLawyerCommentLabelCount = gatewayEndpoint<CommentLabelCount[] | null>(
  'lawyerCommentLabel',
  'getLawyerCommentLabelCount',
  'commentHengzhi',
)

/** the lawyer's whole profile ({lawyerId}); `state` other than 0 (an unknown lawyer) has no record */
export const getLawyerProfile = gatewayEndpoint<LawyerProfile | null>('v2/lawyerInfo', 'detail', 'lawyerinfo')
