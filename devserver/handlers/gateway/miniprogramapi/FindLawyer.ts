// miniprogramapi/api/FindLawyer: the basic list, the lists of a city and the home tab's recommended
// lawyers, over the seeded lawyers. Open to signed-out users.
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { intOf, lawyerEntry, seedLawyers } from '../../../lawyers'
import { recommendLawyers } from '../../../home'

const MAX_PAGE = 20

export default function findLawyer(r: Routes): void {
  // the lawyers of a city or province (everybody without one), cooperating ones first, then by score
  r.gateway('miniprogramapi/api/FindLawyer/FindLawyerBasicList', (ctx) => {
    const areaId = intOf(ctx.body.areaId)
    const pageSize = Math.min(Math.max(intOf(ctx.body.pageSize) || 10, 1), MAX_PAGE)
    const pageIndex = Math.max(intOf(ctx.body.pageIndex) || 1, 1)
    const score = (c: Record<string, unknown>) => Number(c.commentScoreAVG) || 0
    const rows = seedLawyers()
      .filter((l) => !(areaId > 0) || l.lawyerInfo.cityId === areaId || l.lawyerInfo.provinceId === areaId)
      .sort(
        (a, b) =>
          Number(b.lawyerInfo.cooperation) - Number(a.lawyerInfo.cooperation) ||
          score(b.lawyerCountInfo) - score(a.lawyerCountInfo),
      )
      .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
      .map(({ lawyerInfo: l }) => ({
        lawyerId: l.userId,
        lawyerName: l.userName,
        duty: l.duty,
        lawOffice: l.lawOffice,
        headPortrait: ctx.imageUrl(l.headPortrait),
        firstThreeSpecialty: [...l.firstThreeSpecialtyArr],
      }))
    return gatewayOk(rows)
  })

  // the lawyers of a city (or province), in seed order, as full entries; `typeName` narrows
  // nothing, so each seeded city has a lawyer whatever the kind of problem
  r.gateway('miniprogramapi/api/FindLawyer/FindLawyerList', (ctx) => {
    const areaId = intOf(ctx.body.areaId)
    const pageSize = Math.min(Math.max(intOf(ctx.body.pageSize) || 10, 1), MAX_PAGE)
    const pageIndex = Math.max(intOf(ctx.body.pageIndex) || 1, 1)
    const rows = seedLawyers()
      .filter((l) => areaId > 0 && (l.lawyerInfo.cityId === areaId || l.lawyerInfo.provinceId === areaId))
      .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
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
  })

  // the home tab's lawyers of a category near the user
  r.gateway('miniprogramapi/api/FindLawyer/GetRecommendLawyerBigData', (ctx) =>
    gatewayOk(recommendLawyers(ctx, ctx.body)),
  )
}
