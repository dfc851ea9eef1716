// miniprogramapi/api/FindLawyer: the basic list, the lists of a city, the home tab's recommended
// lawyers, the directory's area lists, county ads and hot sub-areas, the lawyer search and the
// service's own ad slots. Open to signed-out users.
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { basicLawyerList, cityLawyerList, findLawyerAdvSlots } from '../../../domains/lawyers'
import { recommendLawyers } from '../../../domains/home'
import { allAdvLawyer } from '../../../domains/qa'
import { columnLawyerList, countyAdLawyerList, hotCityList, searchLawyers } from '../../../domains/directory'

export default function findLawyer(r: Routes): void {
  r.gateway('miniprogramapi/api/FindLawyer/FindLawyerBasicList', basicLawyerList)
  r.gateway('miniprogramapi/api/FindLawyer/FindLawyerList', cityLawyerList)
  r.gateway('miniprogramapi/api/FindLawyer/GetRecommendLawyerBigData', (ctx) =>
    gatewayOk(recommendLawyers(ctx, ctx.body)),
  )
  r.gateway('miniprogramapi/api/FindLawyer/GetFindLawyerColumnAllAdvLawyerList', columnLawyerList)
  r.gateway('miniprogramapi/api/FindLawyer/GetFindLawyerCountyColumnAdvLawyerList', countyAdLawyerList)
  r.gateway('miniprogramapi/api/FindLawyer/GetHotCity', hotCityList)
  r.gateway('miniprogramapi/api/FindLawyer/SearchLawyers', searchLawyers)
  // the question pages' local lawyers with the gold-medal and contract lawyers
  r.gateway('miniprogramapi/api/FindLawyer/GetAllAdvLawyer', (ctx) => gatewayOk(allAdvLawyer(ctx, ctx.body)))
  // the campaign page's invited lawyers: slot entries by city, the lawyers' records asked apart
  r.gateway<{ cityId?: unknown; code?: unknown }>('miniprogramapi/api/FindLawyer/GetAdvLawyer', (ctx) =>
    gatewayOk(findLawyerAdvSlots(ctx, ctx.body)),
  )
}
