// The sub-areas of an area with the ones people search most marked hot
// (`FindLawyer/GetHotCity`). The stand-in knows an area's sub-areas from its lawyers: the
// districts of a city's lawyers, the cities (or a municipality's districts) of a province's;
// the hot ones of `hotAreas` are listed too. Open to signed-out users.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayOk } from '../../core/replies'
import { intOf } from '../../core/values'
import { directoryPool, directorySeed } from './directory'

const MAX_PAGE_SIZE = 100

export interface HotArea {
  areaId: number
  /** "hot" for a hot sub-area, "" for the others */
  hotTag: string
}

/** the sub-areas of `areaId` by code, the hot ones of the seed marked */
export function hotAreasOf(ctx: Pick<HandlerContext, 'state'>, areaId: number): HotArea[] {
  if (!(areaId > 0)) return []
  const seed = ctx.state.seed
  const hot = new Set((directorySeed(seed).hotAreas?.[String(areaId)] ?? []).map(Number))
  const subs = new Set(hot)
  for (const { lawyerInfo: l } of directoryPool(seed)) {
    if (l.cityId === areaId && l.countyId && l.countyId !== areaId) subs.add(l.countyId)
    else if (l.provinceId === areaId && l.cityId !== areaId) subs.add(l.cityId)
  }
  return [...subs].sort((a, b) => a - b).map((id) => ({ areaId: id, hotTag: hot.has(id) ? 'hot' : '' }))
}

interface HotCityBody {
  areaId?: unknown
  pageIndex?: unknown
  pageSize?: unknown
}

/** `{areaList}`: page `pageIndex` (from 1) of `pageSize` (all when none) of the area's sub-areas */
export function hotCityList(ctx: HandlerContext<HotCityBody>): Reply {
  const all = hotAreasOf(ctx, intOf(ctx.body.areaId))
  const size = intOf(ctx.body.pageSize)
  const pageSize = size > 0 ? Math.min(size, MAX_PAGE_SIZE) : MAX_PAGE_SIZE
  const pageIndex = Math.max(intOf(ctx.body.pageIndex) || 1, 1)
  return gatewayOk({ areaList: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) })
}
