// What a lawyer wrote, as the lawyer card lists it: the articles and picture-and-text answers
// seed/lawyerContent.json ties to the lawyer, and the lawyer's videos of seed/videos.json.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { intOf, textOf } from '../../core/values'
import { contentSeed } from '../content'

/**
 * Both id lists are optional. A lawyer without one, or missing from `lawyers` altogether, gets an
 * empty list from the handlers below, not a failure.
 */
interface LawyerContentSeed {
  lawyers: { lawyerId: number; articles?: number[]; imageTexts?: number[] }[]
}

interface SeedVideo {
  lawyerId: number
  showEnName: string
  cover: string
  viewCount: number
  question: string
}

/**
 * Cuts each stretch from an opening angle bracket to the next closing one; character entities stay
 * encoded.
 */
const plain = (html: unknown) => textOf(html).replace(/<[^>]*>/g, '')
/** "YYYY-MM-DD hh:mm:ss" of a ms time, as the content services write it */
const dateTime = (ms: unknown) => {
  // A missing or non-numeric time falls back to 0, so the row shows the epoch date instead of NaN
  // parts.
  const d = new Date(Number(ms) || 0)
  const p = (n: number) => String(n).padStart(2, '0')
  // Months count from 0, hence the + 1. The parts are in the server's local time zone.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * Zero, negative and NaN limits take the fallback, larger ones are capped: with a fallback of 10,
 * 0 gives 10 and 200 gives 50.
 */
const limitOf = (v: unknown, fallback: number) => {
  const n = intOf(v)
  return n > 0 ? Math.min(n, 50) : fallback
}

const ties = (ctx: HandlerContext, id: number) =>
  ctx.state.seed.catalogue<LawyerContentSeed>('lawyerContent').lawyers.find((l) => l.lawyerId === id)

/** `knowledgeapi/api/knowledge/getLawyerRelevantArticleList` ({lawyerid, limit}): newest first */
export function lawyerArticles(ctx: HandlerContext): Reply {
  const id = intOf(ctx.body.lawyerid)
  if (!(id > 0)) return gatewayFail('参数错误')
  const own = new Set(ties(ctx, id)?.articles ?? [])
  // `filter` makes a new array, so the sort leaves the shared seed's order alone. Sorting has to
  // precede the cut, or the newest could be lost.
  const rows = contentSeed(ctx.state.seed)
    .articles.filter((a) => own.has(Number(a.id)))
    .sort((a, b) => Number(b.id) - Number(a.id))
    .slice(0, limitOf(ctx.body.limit, 10))
    .map((a) => ({
      id: a.id,
      title: textOf(a.title),
      introduction: plain(a.introduction),
      views: Number(a.views) || 0,
      modifyTime: dateTime(a.showtime),
      picUrl: textOf(a.picurl),
      articleTypeName: textOf(a.typeName),
    }))
  return gatewayOk(rows)
}

/** `imgtext/api/imgtext/getLawyerRelevantImgTextList` ({lawyerid, limit, excludeId}): newest first */
export function lawyerImageTexts(ctx: HandlerContext): Reply {
  const id = intOf(ctx.body.lawyerid)
  if (!(id > 0)) return gatewayFail('参数错误')
  const own = new Set(ties(ctx, id)?.imageTexts ?? [])
  // Should this be NaN, `!==` holds for every id and nothing is left out. The exclusion runs
  // before the cut, so the list can still fill its limit.
  const excluded = intOf(ctx.body.excludeId)
  const rows = contentSeed(ctx.state.seed)
    .imageTexts.filter((t) => own.has(Number(t.id)) && Number(t.id) !== excluded)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .slice(0, limitOf(ctx.body.limit, 10))
    .map((t) => ({
      id: t.id,
      title: textOf(t.title),
      summary: plain(t.summary),
      realView: Number(t.realview) || 0,
      modifyTime: dateTime(t.addtime),
    }))
  return gatewayOk(rows)
}

/** `video/videos/getPageOfVideos` ({lawyerId, pageSize}): `{list, total}` */
export function lawyerVideos(ctx: HandlerContext): Reply {
  const id = intOf(ctx.body.lawyerId)
  if (!(id > 0)) return gatewayFail('参数错误')
  const all = ctx.state.seed.catalogue<SeedVideo[]>('videos').filter((v) => v.lawyerId === id)
  // Videos keep the seed's order. `total` is counted before the cut: 12 videos with a pageSize of
  // 5 give 5 rows and a total of 12.
  const list = all
    .slice(0, limitOf(ctx.body.pageSize, 10))
    .map(({ showEnName, cover, viewCount, question }) => ({ showEnName, cover, viewCount, question }))
  return gatewayOk({ list, total: all.length })
}
