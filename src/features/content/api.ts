import { gatewayEndpoint, msEndpoint, oldEndpoint } from '@/net'
import type { LooseRecord } from '@/utils/types'
import type { CategoryRow } from '@/features/category'
import type {
  AccusationInfo,
  AccusationRow,
  ContentItem,
  GoodQuestionRow,
  HotRecommendPage,
  KeywordQuestionRow,
  KnowledgeArticle,
  LawyerReplyRow,
  SpecialTopic,
  StatuteInfo,
} from './types'

/** one article of the old article service */
export const getArticle = msEndpoint<{ title?: string; content?: string } | null>('Article', 'GetArticle')
export const getCategoryList = msEndpoint<CategoryRow[]>('Video', 'GetCategoryList')
export const getSpecialPageList = msEndpoint<LooseRecord[]>('Special', 'GetSpecialPageList')
/** one topic; answered from a prefetched reply when there is one */
export const getSpecialInfo = msEndpoint<SpecialTopic | null>('Special', 'GetSpecialInfo', true)
export const getGoodQuestionType = msEndpoint<CategoryRow[]>('GoodQuestion', 'GetGoodQuestionType')
/** a page of selected questions: `page`, `size`, `specialtyId`, `typeId`, `provinceId`, `cityId` */
export const getGoodQuestionList = msEndpoint<GoodQuestionRow[] | null>('GoodQuestion', 'GetGoodQuestionList')
export const getInformationStream = msEndpoint<ContentItem[]>('OpenSearch', 'GetInformationStream')

export const listArticle = gatewayEndpoint<{ list?: LooseRecord[] } & LooseRecord>(
  'knowledge',
  'listArticle',
  'knowledgeapi',
)
export const listQuestion = gatewayEndpoint<LooseRecord[]>('ask', 'listQuestion', 'aggregator')
/** a lawyer's latest answers: `userId`, `topNum` */
export const listReply = gatewayEndpoint<LooseRecord[]>('ask', 'listReply', 'aggregator')
export const getNewQuestionInfoPageList = gatewayEndpoint<LooseRecord[]>(
  'question',
  'getNewQuestionInfoPageList',
  'ask',
)
export const getImgTextByTypeIdList = gatewayEndpoint<{ list?: LooseRecord[] } & LooseRecord>(
  'imgtext',
  'getImgTextByTypeIdList',
  'imgtext',
)
/** `data`: one list per requested type, under the type's name */
export const getMutilIndexInformationStream = gatewayEndpoint<Record<string, LooseRecord[] | undefined>>(
  'findadvlawyer',
  'getMutilIndexInformationStream',
  'aggregator',
)

/** one knowledge article; answered from a prefetched reply when there is one */
export const getArticleInfoById = gatewayEndpoint<KnowledgeArticle | null>(
  'knowledge',
  'getArticleInfoById',
  'knowledgeapi',
  true,
)
/** knowledge articles by id (`ids`): the ones found, in the order asked */
export const getArticleInfoListByIds = gatewayEndpoint<KnowledgeArticle[]>(
  'Knowledge',
  'getArticleInfoListByIds',
  'aggregator',
)
/** the editor lawyer of an article: `{lawyerInfo, lawyerCountInfo, lawyerLableList}` */
export const getArticleBgLawyerInfo = gatewayEndpoint<LawyerReplyRow | null>(
  'knowledge',
  'getArticleBgLawyerInfo',
  'knowledgeapi',
)
export const getRelatedByKeywordsAndExLawyerInfo = gatewayEndpoint<LooseRecord[]>(
  'Knowledge',
  'getRelatedByKeywordsAndExLawyerInfo',
  'aggregator',
)
/** the ad slots of the knowledge pages: rows `{advCode, advList}` */
export const getKnowledgeAdvLawyerList = gatewayEndpoint<LooseRecord[]>(
  'Knowledge',
  'getKnowledgeAdvLawyerList',
  'aggregator',
)
/** the knowledge pages' lawyer recommendation (not the lawyer directory's `GetRecommendLawyerBigData`) */
export const getRecommendLawyerBigData = gatewayEndpoint<LawyerReplyRow[]>(
  'Knowledge',
  'getRecommendLawyerBigData',
  'aggregator',
)
export const getNewAnswerListByType = msEndpoint<LooseRecord[]>('VoiceAnswer', 'GetNewAnswerListByType')
export const getVideoPageList = msEndpoint<{ list?: LooseRecord[] } & LooseRecord>(
  'Video',
  'GetVideoPageList',
)
export const getArticlePageList = msEndpoint<LooseRecord[]>('Article', 'GetArticlePageList')

/** one crime of the crime-name library; answered from a prefetched reply when there is one */
export const getAccusationClassInfo = gatewayEndpoint<AccusationInfo | null>(
  'zm',
  'getAccusationClassInfo',
  'zm',
  true,
)
/** the crimes of a category: {isLoadParentId: 1, parentId} */
export const getAccusationClassList = gatewayEndpoint<AccusationRow[]>('zm', 'getAccusationClassList', 'zm')
export const getAccusationClassParentList = gatewayEndpoint<AccusationRow[]>(
  'zm',
  'getAccusationClassParentList',
  'zm',
)
/** a statute by id; rejects unless the body's `state` is 0 */
export const getStutateInfos = msEndpoint<StatuteInfo>('Stutate', 'GetStutateInfos')
/** answered questions by keyword, a page at a time: {num, page, typeName, type} */
export const receiveQuestionByKeyWord = oldEndpoint<KeywordQuestionRow[] | null>(
  'HotRecommend',
  'ReceiveQuestionByKeyWord',
)

// a name some pages use for the same wrapper
export const GetCategoryList = getCategoryList
/** one picture-and-text answer by `id` or `randomUrl`; a record without `title` when unknown */
export const getImageTextAnswerInfo = gatewayEndpoint<LooseRecord | null>(
  'imgtext',
  'getImageTextAnswerInfo',
  'aggregator',
)

/** older host: `Data` is one page of a specialty's hot recommendations, or null when it has none */
export const receiveRecommendListNew = oldEndpoint<HotRecommendPage | null>(
  'HotRecommend',
  'ReceiveRecommendList_New',
)
