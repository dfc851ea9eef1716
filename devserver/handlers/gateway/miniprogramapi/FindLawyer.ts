// miniprogramapi/api/FindLawyer/FindLawyerBasicList over the seeded lawyers. Open to signed-out users.
import type { Routes } from '../../../routes'
import type { HandlerContext, Reply } from '../../../types'
import { gatewayOk } from '../../../replies'
import { intOf, seedLawyers } from '../../../lawyers'

/** the duty codes of the lawyer records, as the basic list spells them */
const DUTIES: Record<number, string> = {
  1: '副主任',
  2: '主任',
  3: '高级合伙人',
  4: '合伙人',
  5: '主办律师',
  6: '执行主任',
}

const MAX_PAGE_SIZE = 20

function dutyText(duty: unknown): string {
  if (typeof duty === 'string') return duty
  return (typeof duty === 'number' && DUTIES[duty]) || '执业律师'
}

/**
 * Lawyers (accounts of type 1) of `areaId` (a city, a municipality's district, or a province
 * id), cooperating ones first; `firstThreeSpecialty` as a list of names, `duty` as a text.
 */
function basicList(ctx: HandlerContext): Reply {
  const areaId = intOf(ctx.body.areaId)
  const pageIndex = Math.max(intOf(ctx.body.pageIndex) || 1, 1)
  const pageSize = Math.min(Math.max(intOf(ctx.body.pageSize) || 10, 1), MAX_PAGE_SIZE)
  const list = seedLawyers()
    .map((l) => l.lawyerInfo)
    .filter((l) => l.accountType === 1 && (!(areaId > 0) || l.cityId === areaId || l.provinceId === areaId))
    .sort((a, b) => Number(b.cooperation) - Number(a.cooperation))
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
  return gatewayOk(
    list.map((l) => ({
      lawyerId: l.userId,
      lawyerName: l.userName,
      duty: dutyText(l.duty),
      lawOffice: typeof l.lawOffice === 'string' ? l.lawOffice : '',
      headPortrait: ctx.imageUrl(l.headPortrait),
      firstThreeSpecialty: [...l.firstThreeSpecialtyArr],
    })),
  )
}

export default function findLawyer(r: Routes): void {
  r.gateway('miniprogramapi/api/FindLawyer/FindLawyerBasicList', basicList)
}
