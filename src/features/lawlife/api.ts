import type { Query } from '@/app/query'
import { gatewayEndpoint } from '@/net'
import type { LawLifeArticle, LawLifeCategory } from './types'

/** one article (`{deviceType, id}`); answered from a prefetched reply when there is one */
export const getLawLifeDetail = gatewayEndpoint<LawLifeArticle | null>('lawlife', 'detail', 'lawlife', true)

/** the article id of a query: a whole number above 0, else none */
export function lawLifeId(query: Query): number | undefined {
  const t = (query.id ?? '').trim()
  return /^\d{1,12}$/.test(t) && Number(t) > 0 ? Number(t) : undefined
}

/** the article request the shell starts as the page opens, with the id it asked for */
export interface EarlyLawLife {
  id: number
  reply: ReturnType<typeof getLawLifeDetail<LawLifeArticle | null>>
}

/** the detail request of an article page opened at `query`; nothing for a query without an article */
export function startLawLifeDetail(query: Query): EarlyLawLife | undefined {
  const id = lawLifeId(query)
  if (id === undefined) return undefined
  const reply = getLawLifeDetail({ deviceType: 1, id })
  // a page closed before its code came in never reads it
  reply.catch(() => {})
  return { id, reply }
}

/** the columns (`{parentId: 0}`) */
export const getLawLifeCategoryList = gatewayEndpoint<LawLifeCategory[]>(
  'lawlife',
  'getLawLifeCategoryList',
  'lawlife',
)

/** the newest articles of every column (`{limit, sort, orderBy, needLawyerInfo}`) */
export const getHotRecommendLawLifeList = gatewayEndpoint<LawLifeArticle[]>(
  'lawlife',
  'getHotRecommendLawLifeList',
  'lawlife',
)

/** one page of a column's articles (`{pageNow, pageSize, categoryOneId, sort, orderBy, …}`) */
export const getLawLifeInfoPageList = gatewayEndpoint<LawLifeArticle[]>(
  'lawlife',
  'getLawLifeInfoPageList',
  'lawlife',
)
