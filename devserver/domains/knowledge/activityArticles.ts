// The campaign page's knowledge articles (seed/activity.json `articles`): written for the page's
// three fixed lists, readable by id like any other article, never listed by type.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { intOf } from '../../core/values'

export interface ActivityArticle {
  id: number
  title: string
  introduction: string
  views: number
  picUrl: string
  typeName: string
  /** the legal category of its list */
  parentSpecialTypeId: number
  showTime: string
  content: string
}

export const activityArticles = (seed: SeedReader) =>
  seed.catalogue<{ articles: ActivityArticle[] }>('activity').articles

export const activityArticle = (seed: SeedReader, id: number) =>
  activityArticles(seed).find((a) => a.id === id)

/** at most this many ids in one call */
const MAX_IDS = 50

/** `Knowledge/getArticleInfoListByIds` {ids}: the campaign articles found, in the order asked; null for no list */
export function articleInfoListByIds(ctx: Pick<HandlerContext, 'imageUrl' | 'state'>, ids: unknown) {
  if (!Array.isArray(ids)) return null
  return ids
    .slice(0, MAX_IDS)
    .map((id) => activityArticle(ctx.state.seed, intOf(id)))
    .filter((a): a is ActivityArticle => a !== undefined)
    .map((a) => ({
      id: a.id,
      title: a.title,
      introduction: a.introduction,
      views: a.views,
      picUrl: ctx.imageUrl(a.picUrl),
      showTime: a.showTime.slice(0, 10),
    }))
}
