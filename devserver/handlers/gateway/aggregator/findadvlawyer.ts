// aggregator/api/findadvlawyer/getBigDataLocalCooperateLawyerList over the seeded lawyers.
import type { Routes } from '../../../core/routes'
import type { HandlerContext, Reply } from '../../../core/types'
import { gatewayOk } from '../../../core/replies'
import { intOf, lawyerEntry, seedLawyers, type SeedLawyer } from '../../../lawyers'
import { searchStream, type StreamBody } from '../../../content'
import { advLawyer, homeBannerAdv, homeBannerConfig } from '../../../home'

interface LocalLawyerBody {
  areaId?: unknown
  typeName?: unknown
  typeId?: unknown
  pageIndex?: unknown
  pageSize?: unknown
  addLawyer?: unknown
  excludeLawyerIds?: unknown
}

const MAX_PAGE_SIZE = 50

/** a list of ids, or ids joined by "," */
function idSet(v: unknown): Set<number> {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return new Set(list.map(intOf).filter((n) => n > 0))
}

/** 0 or none: everywhere; a city (or a municipality's district) by its id; a province, municipalities included, by its id */
function inArea(l: SeedLawyer, areaId: number): boolean {
  if (!(areaId > 0)) return true
  return l.lawyerInfo.cityId === areaId || l.lawyerInfo.provinceId === areaId
}

function ofType(l: SeedLawyer, typeName: string, typeId: number): boolean {
  if (typeId > 0) return l.lawyerInfo.specialtyIds.includes(typeId)
  return l.lawyerInfo.firstThreeSpecialtyArr.some((s) => s.includes(typeName) || typeName.includes(s))
}

const score = (l: SeedLawyer) => Number(l.lawyerCountInfo.attitudeAVG) || 0

/**
 * The area's lawyers of the category (`typeName` or `typeId`), cooperating ones first, best
 * score first; with `addLawyer` the area's other lawyers follow. `excludeLawyerIds` are left
 * out; `pageIndex` counts from 1.
 */
function localLawyers(ctx: HandlerContext<LocalLawyerBody>): Reply {
  const body = ctx.body
  const areaId = intOf(body.areaId)
  const typeName = typeof body.typeName === 'string' ? body.typeName.trim() : ''
  const typeId = intOf(body.typeId)
  const excluded = idSet(body.excludeLawyerIds)
  const pageIndex = Math.max(intOf(body.pageIndex) || 1, 1)
  const pageSize = Math.min(Math.max(intOf(body.pageSize) || 10, 1), MAX_PAGE_SIZE)
  const filtered = typeName !== '' || typeId > 0

  const pool = seedLawyers()
    .filter((l) => inArea(l, areaId) && !excluded.has(l.lawyerInfo.userId))
    .sort(
      (a, b) => Number(b.lawyerInfo.cooperation) - Number(a.lawyerInfo.cooperation) || score(b) - score(a),
    )
  const matching = filtered ? pool.filter((l) => ofType(l, typeName, typeId)) : pool
  const rest = filtered && body.addLawyer === true ? pool.filter((l) => !matching.includes(l)) : []
  const page = [...matching, ...rest].slice((pageIndex - 1) * pageSize, pageIndex * pageSize)

  return gatewayOk(
    page.map((l) => {
      const info = l.lawyerInfo
      const disturb = {
        isNoArea: false,
        isNoDisturbing: false,
        isNoTime: info.isNoTime,
        disturbAreaRegion: null,
      }
      const labels = l.lawyerLablesList.map((x) => ({ ...x }))
      // callers read either name of the labels and of the do-not-disturb record
      return {
        ...lawyerEntry(ctx, l),
        lawyerLables: labels,
        lawyerLablesList: labels,
        disturb,
        disturbInfoVo: disturb,
      }
    }),
  )
}

export default function findadvlawyer(r: Routes): void {
  r.gateway('aggregator/api/findadvlawyer/getBigDataLocalCooperateLawyerList', localLawyers)
  // related questions, articles, picture-and-text answers and topics of a title
  r.gateway<StreamBody>('aggregator/api/findadvlawyer/getMutilIndexInformationStream', (ctx) =>
    gatewayOk(searchStream(ctx.body, ctx)),
  )
  // the home tab's banner lawyers, banners and advertised lawyers, by city
  r.gateway<{ cityId?: unknown }>('aggregator/api/findadvlawyer/getHomeBannerAdv', (ctx) =>
    gatewayOk(homeBannerAdv(ctx, ctx.body.cityId)),
  )
  r.gateway('aggregator/api/findadvlawyer/getHomePageBannerConfigList', (ctx) =>
    gatewayOk(homeBannerConfig(ctx)),
  )
  r.gateway<{ cityId?: unknown; code?: unknown }>('aggregator/api/findadvlawyer/getAdvLawyer', (ctx) =>
    gatewayOk(advLawyer(ctx, ctx.body.cityId, ctx.body.code)),
  )
}
