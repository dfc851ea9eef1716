// The content pages' ad slots from one table (seed/advSlots.json): code → city id → legal category
// (its id or its name) → the lawyers of the slot, in order. A code, city or category the table
// does not hold has no slot.
import type { HandlerContext } from '../../core/types'
import { intOf } from '../../core/values'
import { lawyerEntry, lawyersOf } from '../lawyers'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

export type AdSlotTable = Record<string, Record<string, Record<string, number[]>>>

export const adSlotTable = (ctx: Ctx) => ctx.state.seed.catalogue<AdSlotTable>('advSlots')

export interface TableSlotBody {
  cityId?: unknown
  categoryId?: unknown
  categoryName?: unknown
  code?: unknown
}

/** the slots of the asked codes (joined by ",") that the table holds for the city and category */
export function tableAdvSlots(ctx: Ctx, body: TableSlotBody) {
  const table = adSlotTable(ctx)
  const city = String(intOf(body.cityId))
  const byId = intOf(body.categoryId) > 0 ? String(intOf(body.categoryId)) : ''
  const byName = typeof body.categoryName === 'string' ? body.categoryName.trim() : ''
  const codes = typeof body.code === 'string' ? body.code.split(',').map((c) => c.trim()) : []
  return codes.flatMap((code) => {
    const cats = table[code]?.[city]
    const ids = cats && ((byId ? cats[byId] : undefined) ?? (byName ? cats[byName] : undefined))
    const lawyers = ids ? lawyersOf(ctx.state.seed, ids) : []
    if (!lawyers.length) return []
    return [
      {
        advCode: code,
        advList: lawyers.map((l) => {
          const { lawyerInfo, lawyerCountInfo } = lawyerEntry(ctx, l)
          return {
            id: l.lawyerInfo.userId,
            pic: lawyerInfo.headPortrait,
            introduction: '',
            lawyerInfoVo: { lawyerInfo, lawyerCountInfo, lawyerLablesList: l.lawyerLablesList },
          }
        }),
      },
    ]
  })
}
