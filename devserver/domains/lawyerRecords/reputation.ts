// A lawyer's reputation: the reviews of seed/lawyerComments.json, the honours and the pennant
// tallies of seed/lawyerReputation.json. Gifts raise a tally in the stand-in's memory until the
// next reset.
import type { StandInStore, StoreSlice } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { seedTimes } from '../../core/seed'
import { intOf } from '../../core/values'

interface ReputationSeed {
  lawyers: {
    lawyerId: number
    /** `imgUrl` a path on the image host, or empty */
    honours?: { name: string; organization: string; honourTime: string; imgUrl: string }[]
    pennants?: { pennantType: number; pennantCount: number }[]
  }[]
}

interface CommentsSeed {
  /** newest first; times as `changeTimeAgoMs` */
  lawyers: { lawyerId: number; reviews: Record<string, unknown>[] }[]
  /** `count` reviews made for the lawyer, ids from `firstId` on, a day apart */
  generated: { lawyerId: number; count: number; firstId: number }[]
}

const seedOf = (state: StandInStore) => state.seed.catalogue<ReputationSeed>('lawyerReputation')
const commentsOf = (ctx: HandlerContext) => ctx.state.seed.catalogue<CommentsSeed>('lawyerComments')

const DAY = 86_400_000
const GENERATED_NAMES = ['王**', '李**', '张**', '刘**', '陈**', '杨**', '赵**']
const GENERATED_TEXTS = ['解答很专业，思路清晰。', '回复及时，态度很好。', '建议很实用，问题解决了。']
const generatedReviews = (count: number, firstId: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    userName: GENERATED_NAMES[i % GENERATED_NAMES.length],
    content: GENERATED_TEXTS[i % GENERATED_TEXTS.length],
    changeTimeAgoMs: (i + 1) * DAY,
    scope: [5, 4.5, 3][i % 3],
    // every tenth one the service rates as less helpful, from the 150th on
    commentWay: i >= 150 && i % 10 === 0 ? 0 : 1,
  }))

/** the lawyer's reviews, newest first, as the seed dates them */
function reviewsOf(ctx: HandlerContext, id: number): Record<string, unknown>[] {
  const seed = commentsOf(ctx)
  const made = seed.generated.find((g) => g.lawyerId === id)
  if (made) return generatedReviews(made.count, made.firstId)
  return seed.lawyers.find((l) => l.lawyerId === id)?.reviews ?? []
}
const lawyerOf = (ctx: HandlerContext, id: number) => seedOf(ctx.state).lawyers.find((l) => l.lawyerId === id)

/** pennant tallies by lawyer id: the seed's, raised by gifts */
const tallies = new WeakMap<StandInStore, Map<number, { pennantType: number; pennantCount: number }[]>>()

export const reputationSlice: StoreSlice = {
  name: 'lawyerReputation',
  reset(store) {
    tallies.set(
      store,
      new Map(seedOf(store).lawyers.map((l) => [l.lawyerId, (l.pennants ?? []).map((p) => ({ ...p }))])),
    )
  },
}

const talliesOf = (ctx: HandlerContext, id: number) => tallies.get(ctx.state)?.get(id) ?? []

const idOf = (ctx: HandlerContext) => intOf(ctx.body.lawyerId)

/** how many reviews the lawyer has */
export const reviewCount = (ctx: HandlerContext, id: number) => reviewsOf(ctx, id).length

/** `commentHengzhi/api/lawyerComment/getPageLawyerComment` ({lawyerId, pageNum, pageSize}) */
export function lawyerComments(ctx: HandlerContext): Reply {
  const id = idOf(ctx)
  if (!(id > 0)) return gatewayFail('参数错误')
  const all = reviewsOf(ctx, id).map((r) => seedTimes(r, ctx.now()))
  const size = Math.min(intOf(ctx.body.pageSize) > 0 ? intOf(ctx.body.pageSize) : 10, 50)
  const page = intOf(ctx.body.pageNum) > 0 ? intOf(ctx.body.pageNum) : 1
  return gatewayOk({ list: all.slice((page - 1) * size, page * size), total: all.length })
}

/** `lawyerinfo/api/v2/lawyerInfo/honour` ({lawyerId}): honours with full picture addresses, tallies */
export function lawyerHonours(ctx: HandlerContext): Reply {
  const id = idOf(ctx)
  if (!(id > 0)) return gatewayFail('参数错误')
  const honours = (lawyerOf(ctx, id)?.honours ?? []).map((h) => ({
    ...h,
    imgUrl: h.imgUrl ? ctx.imageUrl(h.imgUrl) : '',
  }))
  return gatewayOk({ honours, pennantList: talliesOf(ctx, id).map((p) => ({ ...p })) })
}

/**
 * `lawyerinfo/api/v2/lawyerInfo/givePennant` ({lawyerId, pennantType}): the service takes gifts
 * without a sign-in; a kind the lawyer's wall does not hold is refused.
 */
export function givePennant(ctx: HandlerContext): Reply {
  const id = idOf(ctx)
  if (!(id > 0)) return gatewayFail('参数错误')
  const tally = talliesOf(ctx, id).find((p) => p.pennantType === intOf(ctx.body.pennantType))
  if (!tally) return gatewayFail('锦旗类型不存在')
  tally.pennantCount += 1
  return gatewayOk(null, '赠送成功')
}
