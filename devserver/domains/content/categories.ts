// The category trees as each content service asks for them: a first level, or a row's children.
import type { SeedReader } from '../../core/seed'
import { categoryRows } from './content'

/** the root of the knowledge article types and of the topic types */
const ARTICLE_ROOT = 13
const TOPIC_ROOT = 13

interface TreeQuery {
  parentId?: unknown
  parentLevel?: unknown
}

/** `Video/GetCategoryList`: `parentId` 0 (or none): the 24 legal categories; a category's id: its specialties */
export function legalCategories(seed: SeedReader, { parentId }: TreeQuery) {
  const id = Number(parentId) || 0
  return id > 0 ? categoryRows(seed, 'legal', id) : categoryRows(seed, 'legal')
}

/** `VoiceAnswer/GetQuextionTypes`: the question types of the voice and picture-and-text answers; `parentLevel` 2 asks for a type's children */
export function questionTypes(seed: SeedReader, { parentId, parentLevel }: TreeQuery) {
  return Number(parentLevel) === 2 ? categoryRows(seed, 'voice', parentId) : categoryRows(seed, 'voice')
}

/** `Article/GetArticleTypeList` */
export function articleTypes(seed: SeedReader, { parentId, parentLevel }: TreeQuery) {
  if (Number(parentLevel) === 2) return categoryRows(seed, 'article', parentId)
  return Number(parentId) === ARTICLE_ROOT ? categoryRows(seed, 'article') : []
}

/** `Special/GetTypeListByParentId` */
export function topicTypes(seed: SeedReader, { parentId, parentLevel }: TreeQuery) {
  const root = Number(parentLevel) !== 2 && Number(parentId) === TOPIC_ROOT
  return root ? categoryRows(seed, 'special') : categoryRows(seed, 'special', parentId)
}
