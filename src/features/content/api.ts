import { gatewayEndpoint, msEndpoint } from '@/net'
import type { LooseRecord } from '@/utils/types'
import type { CategoryRow } from '@/features/category'
import type { ContentItem } from './types'

/** one article of the old article service */
export const getArticle = msEndpoint<{ title?: string; content?: string } | null>('Article', 'GetArticle')
export const getCategoryList = msEndpoint<CategoryRow[]>('Video', 'GetCategoryList')
export const getSpecialPageList = msEndpoint<LooseRecord[]>('Special', 'GetSpecialPageList')
export const getGoodQuestionType = msEndpoint<CategoryRow[]>('GoodQuestion', 'GetGoodQuestionType')
export const getInformationStream = msEndpoint<ContentItem[]>('OpenSearch', 'GetInformationStream')

export const listArticle = gatewayEndpoint<{ list?: LooseRecord[] } & LooseRecord>(
  'knowledge',
  'listArticle',
  'knowledgeapi',
)
export const listQuestion = gatewayEndpoint<LooseRecord[]>('ask', 'listQuestion', 'aggregator')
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

// a name some pages use for the same wrapper
export const GetCategoryList = getCategoryList
