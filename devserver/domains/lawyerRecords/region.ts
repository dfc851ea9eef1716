// The older host's call-page record: a lawyer who cannot take a call now, whether the caller's
// city lies outside the lawyer's, and the caller's city's online lawyers.
import type { HandlerContext, Reply } from '../../core/types'
import { oldFail, oldOk } from '../../core/replies'
import { intOf } from '../../core/values'
import { findLawyer, inArea, seedLawyers, type SeedLawyer } from '../lawyers'
import { reviewCount } from './reputation'

/** the service hours the lawyer service gives every lawyer */
export const SERVICE_HOURS = { start: '09:00', end: '18:00' }

const score = (l: SeedLawyer) => Number(l.lawyerInfo.totalScore ?? l.lawyerCountInfo.totalScore) || 0
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** the name of a city or province of the seed's lawyers, "" for one no lawyer is in */
function regionName(ctx: HandlerContext, id: number): string {
  if (!(id > 0)) return ''
  for (const { lawyerInfo: l } of seedLawyers(ctx.state.seed)) {
    if (l.cityId === id) return text(l.cityName)
    if (l.provinceId === id) return text(l.provinceName) || text(l.proviceName)
  }
  return ''
}

/**
 * `Lawyer/ReceiveDifferentRegionLawyerInfo_New` ({lawyerid, pageIndex, pageCount, CurrCityId}): the
 * lawyer, `IsNoDisturbing` when the caller's city is not the lawyer's, and up to `pageCount`
 * cooperating lawyers (not firms or teams) of the caller's city within their working time, best scored first; an
 * unknown lawyer is `Result` 0.
 */
export function differentRegionLawyerInfo(ctx: HandlerContext): Reply {
  const id = intOf(ctx.body.lawyerid)
  const lawyer = id > 0 ? findLawyer(ctx.state.seed, id) : undefined
  if (!lawyer) return oldFail('律师不存在')
  const city = intOf(ctx.body.CurrCityId)
  const count = Math.min(Math.max(intOf(ctx.body.pageCount) || 3, 1), 10)
  const page = Math.max(intOf(ctx.body.pageIndex) || 1, 1)
  const info = lawyer.lawyerInfo
  const online = seedLawyers(ctx.state.seed)
    .filter(
      (l) =>
        l.lawyerInfo.userId !== id &&
        l.lawyerInfo.accountType === 1 &&
        l.lawyerInfo.cooperation &&
        l.lawyerInfo.inWorkingTime === true &&
        city > 0 &&
        inArea(l, city),
    )
    .sort((a, b) => score(b) - score(a) || a.lawyerInfo.userId - b.lawyerInfo.userId)
    .slice((page - 1) * count, page * count)
  const province = text(info.provinceName) || text(info.proviceName)
  const cityName = text(info.cityName)
  return oldOk({
    LawyerInfo: {
      UserId: info.userId,
      UserName: info.userName,
      HeadPortrait: ctx.imageUrl(info.headPortrait),
      OccupationYear: Number(info.occupationYear) || 0,
      IsNoDisturbing: city > 0 && !inArea(lawyer, city),
    },
    RecommendList: online.map((l) => ({
      LawyerId: l.lawyerInfo.userId,
      HeadPortrait: ctx.imageUrl(l.lawyerInfo.headPortrait),
      UserName: l.lawyerInfo.userName,
      FirstThreeSpecialty: [...l.lawyerInfo.firstThreeSpecialtyArr],
      HelpCount: Number(l.lawyerCountInfo.helpCount) || 0,
      CommentNumber: reviewCount(ctx, l.lawyerInfo.userId),
      TotalScore: score(l),
    })),
    ServiceArea: cityName && cityName !== province ? `${province}${cityName}` : province,
    ServiceStartTime: SERVICE_HOURS.start,
    ServiceEndTime: SERVICE_HOURS.end,
    CurrentRegionName: regionName(ctx, city),
  })
}
