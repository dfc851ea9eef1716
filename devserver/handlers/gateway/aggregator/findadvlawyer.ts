// aggregator/api/findadvlawyer: local lawyers, related content, the home tab's and the question
// pages' ads by city, and the advertised lawyers' reply figures.
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { localLawyers, tableAdvSlots } from '../../../domains/lawyers'
import { searchStream, sortOrdersValid, type StreamBody } from '../../../domains/content'
import { advLawyer, homeBannerAdv, homeBannerConfig } from '../../../domains/home'
import { consultAdvSlots, lawyerStatistics, qaAdvSlots } from '../../../domains/qa'
import { imageTextSlots } from '../../../domains/knowledge'

export default function findadvlawyer(r: Routes): void {
  r.gateway('aggregator/api/findadvlawyer/getBigDataLocalCooperateLawyerList', localLawyers)
  // related questions, articles, picture-and-text answers and topics of a title
  r.gateway<StreamBody>('aggregator/api/findadvlawyer/getMutilIndexInformationStream', (ctx) => {
    if (!sortOrdersValid(ctx.body)) return gatewayFail('参数错误')
    const found = searchStream(ctx.body, ctx)
    return found ? gatewayOk(found) : gatewayFail('筛选条件无效')
  })
  // the home tab's banner lawyers, banners and advertised lawyers, by city
  r.gateway<{ cityId?: unknown }>('aggregator/api/findadvlawyer/getHomeBannerAdv', (ctx) =>
    gatewayOk(homeBannerAdv(ctx, ctx.body.cityId)),
  )
  r.gateway('aggregator/api/findadvlawyer/getHomePageBannerConfigList', (ctx) =>
    gatewayOk(homeBannerConfig(ctx)),
  )
  // the home tab's and the question pages' slots, the content pages' from the slot table, the Q&A lists'
  r.gateway<{ cityId?: unknown; code?: unknown; categoryId?: unknown; categoryName?: unknown }>(
    'aggregator/api/findadvlawyer/getAdvLawyer',
    (ctx) =>
      gatewayOk([
        ...advLawyer(ctx, ctx.body.cityId, ctx.body.code),
        ...qaAdvSlots(ctx, ctx.body.cityId, ctx.body.code),
        ...tableAdvSlots(ctx, ctx.body),
        ...imageTextSlots(ctx, ctx.body.cityId, ctx.body.code),
        ...consultAdvSlots(ctx, ctx.body),
      ]),
  )
  // reply figures of the question pages' advertised lawyers
  r.gateway<{ lawyerIds?: unknown; isOfficial?: unknown }>(
    'aggregator/api/findadvlawyer/getLawyerRandomStatisticsList',
    (ctx) => gatewayOk(lawyerStatistics(ctx, ctx.body)),
  )
}
