// miniprogramapi/api/FindLawyer/FindLawyerBasicList over the seeded lawyers. Open to signed-out users.
import type { Routes } from '../../../routes'
import { gatewayOk } from '../../../replies'
import { intOf, seedLawyers } from '../../../lawyers'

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
}
