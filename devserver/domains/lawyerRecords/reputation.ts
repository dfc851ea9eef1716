// A lawyer's reputation (seed/lawyerReputation.json): reviews, honours and the
// pennant tallies. Gifts raise a tally in the stand-in's memory until the next reset.
import type { StandInStore, StoreSlice } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { seedTimes } from '../../core/seed'
import { intOf } from '../../core/values'

interface ReputationSeed {
  lawyers: {
    lawyerId: number
    /** newest first; times as `changeTimeAgoMs` */
    reviews?: Record<string, unknown>[]
    /** `imgUrl` a path on the image host, or empty */
    honours?: { name: string; organization: string; honourTime: string; imgUrl: string }[]
    pennants?: { pennantType: number; pennantCount: number }[]
  }[]
}

const seedOf = (state: StandInStore) => state.seed.catalogue<ReputationSeed>('lawyerReputation')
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

/** `commentHengzhi/api/lawyerComment/getPageLawyerComment` ({lawyerId, pageNum, pageSize}) */
export function lawyerComments(ctx: HandlerContext): Reply {
  const id = idOf(ctx)
  if (!(id > 0)) return gatewayFail('参数错误')
  const all = (lawyerOf(ctx, id)?.reviews ?? []).map((r) => seedTimes(r, ctx.now()))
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
