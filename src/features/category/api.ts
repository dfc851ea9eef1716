import { postMSRequest } from '@/net'
import type { LooseRecord } from '@/utils/types'

/**
 * The category trees of the content lists (`VoiceAnswer/GetQuextionTypes`,
 * `Video/GetCategoryList`, `Article/GetArticleTypeList`, `Special/GetTypeListByParentId`):
 * the picker is told which one by its host. Settles on `state` 0.
 */
export function getContentCategoryList(controller: string, method: string, data: object = {}) {
  return postMSRequest<LooseRecord[]>(controller, method, data)
}
