// The question pages' lawyers: the four ad slots of a city, the city's lawyers of a category with
// the gold-medal and contract lawyers, and the reply figures of advertised lawyers.
import type { HandlerContext } from '../../core/types'
import { intOf } from '../../core/values'
import { findLawyer, lawyerEntry, seedLawyers, type SeedLawyer } from '../lawyers'
import { askAnswersSeed } from './seed'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

export const QA_SLOT_PREFIX = 'MZASKXQY-LDY-'

/** the city's own slots of those asked; other cities have none */
export function qaAdvSlots(ctx: Ctx, cityId: unknown, code: unknown) {
  const slots = askAnswersSeed(ctx.state.seed).slots[String(intOf(cityId))] ?? {}
  const codes = typeof code === 'string' ? code.split(',').map((c) => c.trim()) : []
  return codes.flatMap((c) => {
    const slot = c.startsWith(QA_SLOT_PREFIX) ? slots[c] : undefined
    const lawyer = slot ? findLawyer(ctx.state.seed, slot.lawyerId) : undefined
    if (!slot || !lawyer) return []
    const { lawyerInfo, lawyerCountInfo } = lawyerEntry(ctx, lawyer)
    // the gold-medal slot's count record is written with capitals, as the ad service does
    const counts = c.endsWith('MZJPLSGG-1')
      ? { HelpCount: lawyerCountInfo.helpCount, AttitudeAVG: lawyerCountInfo.attitudeAVG }
      : lawyerCountInfo
    return [
      {
        advCode: c,
        advList: [
          {
            id: lawyer.lawyerInfo.userId,
            pic: lawyerInfo.headPortrait,
            introduction: slot.introduction ?? '',
            lawyerInfoVo: { lawyerInfo, lawyerCountInfo: counts },
          },
        ],
      },
    ]
  })
}

const inCity = (l: SeedLawyer, city: number) =>
  l.lawyerInfo.cityId === city || l.lawyerInfo.provinceId === city

/** `FindLawyer/GetAllAdvLawyer`: the city's lawyers of the category, cooperating first, six at most */
export function allAdvLawyer(ctx: Ctx, body: { cityId?: unknown; categoryName?: unknown }) {
  const city = intOf(body.cityId)
  const name = typeof body.categoryName === 'string' ? body.categoryName : ''
  const seed = askAnswersSeed(ctx.state.seed)
  const lawyers = seedLawyers(ctx.state.seed)
    .filter((l) => city > 0 && inCity(l, city))
    .filter((l) => !name || (l.lawyerInfo.firstThreeSpecialtyArr ?? []).includes(name))
    .sort((a, b) => Number(!!b.lawyerInfo.isCooperation) - Number(!!a.lawyerInfo.isCooperation))
    .slice(0, 6)
  const entries = (ids: number[] | undefined) =>
    (ids ?? []).flatMap((id) => {
      const l = findLawyer(ctx.state.seed, id)
      return l ? [lawyerEntry(ctx, l)] : []
    })
  return {
    advLawyerInfos: lawyers.map((l) => lawyerEntry(ctx, l)),
    goldMedalLawyerInfo: entries(seed.gold[String(city)]),
    lawyerLables: Object.fromEntries(
      lawyers.map((l) => [String(l.lawyerInfo.userId), l.lawyerLablesList.map((t) => t.lawyerLabel)]),
    ),
    contractAdvLawyerList: entries(seed.contract[String(city)]),
  }
}

/** `findadvlawyer/getLawyerRandomStatisticsList`: each lawyer's figures, and the platform's under 0 */
export function lawyerStatistics(ctx: Ctx, body: { lawyerIds?: unknown; isOfficial?: unknown }) {
  const seed = askAnswersSeed(ctx.state.seed)
  const ids = Array.isArray(body.lawyerIds) ? body.lawyerIds.map(intOf).filter((n) => n > 0) : []
  const rows = ids.map((id) => ({
    lawyerId: id,
    isOfficial: false,
    replySpeed: seed.speeds[String(id)] ?? 30 + (id % 120),
    sevenReplyCount: 20 + (id % 97),
    thirtyReplyCount: 90 + (id % 311),
    replyRatio: 90 + (id % 10),
  }))
  if (body.isOfficial === true)
    rows.push({ lawyerId: 0, isOfficial: true, ...seed.platform } as (typeof rows)[0])
  return rows
}
