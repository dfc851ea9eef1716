// The lawyer lists and records the lawyer services answer over the seeded lawyers. Open to
// signed-out users.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { intOf } from '../../core/values'
import { findLawyer, inArea, lawyerEntry, lawyerRecord, seedLawyers, type SeedLawyer } from './lawyers'

interface LocalLawyerBody {
  areaId?: unknown
  typeName?: unknown
  typeId?: unknown
  pageIndex?: unknown
  pageSize?: unknown
  addLawyer?: unknown
  excludeLawyerIds?: unknown
}

const MAX_LOCAL_PAGE = 50
const MAX_PAGE = 20

/** a list of ids, or ids joined by "," */
function idSet(v: unknown): Set<number> {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return new Set(list.map(intOf).filter((n) => n > 0))
}

function ofType(l: SeedLawyer, typeName: string, typeId: number): boolean {
  if (typeId > 0) return l.lawyerInfo.specialtyIds.includes(typeId)
  return l.lawyerInfo.firstThreeSpecialtyArr.some((s) => s.includes(typeName) || typeName.includes(s))
}

const attitude = (l: SeedLawyer) => Number(l.lawyerCountInfo.attitudeAVG) || 0

/**
 * `findadvlawyer/getBigDataLocalCooperateLawyerList`: the area's lawyers of the category
 * (`typeName` or `typeId`), cooperating ones first, best score first; with `addLawyer` the
 * area's other lawyers follow. `excludeLawyerIds` are left out; `pageIndex` counts from 1.
 */
export function localLawyers(ctx: HandlerContext<LocalLawyerBody>): Reply {
  const body = ctx.body
  const areaId = intOf(body.areaId)
  const typeName = typeof body.typeName === 'string' ? body.typeName.trim() : ''
  const typeId = intOf(body.typeId)
  const excluded = idSet(body.excludeLawyerIds)
  const pageIndex = Math.max(intOf(body.pageIndex) || 1, 1)
  const pageSize = Math.min(Math.max(intOf(body.pageSize) || 10, 1), MAX_LOCAL_PAGE)
  const filtered = typeName !== '' || typeId > 0

  const pool = seedLawyers(ctx.state.seed)
    .filter((l) => inArea(l, areaId) && !excluded.has(l.lawyerInfo.userId))
    .sort(
      (a, b) =>
        Number(b.lawyerInfo.cooperation) - Number(a.lawyerInfo.cooperation) || attitude(b) - attitude(a),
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

const paging = (body: Record<string, unknown>) => {
  const pageSize = Math.min(Math.max(intOf(body.pageSize) || 10, 1), MAX_PAGE)
  const pageIndex = Math.max(intOf(body.pageIndex) || 1, 1)
  return { from: (pageIndex - 1) * pageSize, to: pageIndex * pageSize }
}

/** `FindLawyer/FindLawyerBasicList`: the lawyers of a city or province (everybody without one), cooperating ones first, then by score */
export function basicLawyerList(ctx: HandlerContext): Reply {
  const areaId = intOf(ctx.body.areaId)
  const { from, to } = paging(ctx.body)
  const score = (c: Record<string, unknown>) => Number(c.commentScoreAVG) || 0
  const rows = seedLawyers(ctx.state.seed)
    .filter((l) => inArea(l, areaId))
    .sort(
      (a, b) =>
        Number(b.lawyerInfo.cooperation) - Number(a.lawyerInfo.cooperation) ||
        score(b.lawyerCountInfo) - score(a.lawyerCountInfo),
    )
    .slice(from, to)
    .map(({ lawyerInfo: l }) => ({
      lawyerId: l.userId,
      lawyerName: l.userName,
      duty: l.duty,
      lawOffice: l.lawOffice,
      headPortrait: ctx.imageUrl(l.headPortrait),
      firstThreeSpecialty: [...l.firstThreeSpecialtyArr],
    }))
  return gatewayOk(rows)
}

/**
 * `FindLawyer/FindLawyerList`: the lawyers of a city (or province), in seed order, as full
 * entries; `typeName` narrows nothing, so each seeded city has a lawyer whatever the kind of problem.
 */
export function cityLawyerList(ctx: HandlerContext): Reply {
  const areaId = intOf(ctx.body.areaId)
  const { from, to } = paging(ctx.body)
  const rows = seedLawyers(ctx.state.seed)
    .filter((l) => areaId > 0 && inArea(l, areaId))
    .slice(from, to)
    .map((l) => {
      const entry = lawyerEntry(ctx, l)
      // this service names the user id and the shown name its own way
      return {
        ...entry,
        lawyerInfo: {
          ...entry.lawyerInfo,
          UserId: l.lawyerInfo.userId,
          userNameHandled: `${l.lawyerInfo.userName}律师`,
        },
      }
    })
  return gatewayOk(rows)
}

interface GetLawyerBody {
  lawyerid?: unknown
  lawyerId?: unknown
  lawyerIds?: unknown
  loadLawyerType?: unknown
}

/**
 * `Lawyer/GetLawyer`. `loadLawyerType` 0 (or none): `data` is the lawyer of `lawyerid` (or
 * `lawyerId`), null for an unknown id. 2: `data` lists {lawyerInfo, lawyerCountInfo} of
 * `lawyerIds` (or the one id), in their order; unknown ids are left out.
 */
export function getLawyer(ctx: HandlerContext<GetLawyerBody>): Reply {
  const body = ctx.body
  const one = intOf(body.lawyerid ?? body.lawyerId)
  if (intOf(body.loadLawyerType ?? 0) === 2) {
    const ids = Array.isArray(body.lawyerIds) ? body.lawyerIds.map(intOf) : [one]
    if (!ids.length || ids.some((id) => !(id > 0))) return gatewayFail('参数错误')
    const found = ids.map((id) => findLawyer(ctx.state.seed, id)).filter((l) => l !== undefined)
    return gatewayOk(found.map((l) => lawyerEntry(ctx, l)))
  }
  if (!(one > 0)) return gatewayFail('参数错误')
  const lawyer = findLawyer(ctx.state.seed, one)
  return gatewayOk(lawyer ? lawyerRecord(ctx, lawyer) : null)
}
