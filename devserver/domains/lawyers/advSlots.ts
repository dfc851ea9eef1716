// The content pages' ad slots (seed/advSlots.json): slot code → city id → legal category (its id
// or its name) → the advertised lawyers' ids, first first. A slot the table does not name for
// the city and category answers nothing.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { intOf, textOf } from '../../core/values'
import { lawyerEntry, lawyersOf } from './lawyers'

/** the slots drawn as a wide banner at the head of a page */
const BANNER_SLOT = /-CBGG-\d+$/

export type AdvSlotTable = Record<string, Record<string, Record<string, number[]>>>

export const advSlotTable = (seed: SeedReader) => seed.catalogue<AdvSlotTable>('advSlots')

export interface AdvSlotBody {
  cityId?: unknown
  code?: unknown
  categoryId?: unknown
  categoryName?: unknown
}

/** the lawyers of one slot for a city and category: by the category's id, else by its name */
export function slotLawyerIds(seed: SeedReader, code: string, body: AdvSlotBody): number[] {
  const byCategory = advSlotTable(seed)[code]?.[String(intOf(body.cityId))]
  if (!byCategory) return []
  const id = intOf(body.categoryId)
  const name = textOf(body.categoryName).trim()
  return (id > 0 ? byCategory[String(id)] : undefined) ?? (name ? byCategory[name] : undefined) ?? []
}

/** `findadvlawyer/getAdvLawyer` rows `{advCode, advList}` of the asked codes the table fills */
export function tableAdvSlots(ctx: Pick<HandlerContext, 'imageUrl' | 'state'>, body: AdvSlotBody) {
  const codes = typeof body.code === 'string' ? body.code.split(',').map((c) => c.trim()) : []
  return [...new Set(codes)].flatMap((advCode) => {
    const lawyers = lawyersOf(ctx.state.seed, slotLawyerIds(ctx.state.seed, advCode, body))
    if (!lawyers.length) return []
    return [
      {
        advCode,
        advList: lawyers.map((l) => {
          const entry = lawyerEntry(ctx, l)
          return {
            id: l.lawyerInfo.userId,
            // a header slot's picture is the lawyer's ad banner, the others' the portrait
            pic: BANNER_SLOT.test(advCode)
              ? ctx.imageUrl(`app/widgets/lawyer-ad-${l.lawyerInfo.userId}.png`)
              : entry.lawyerInfo.headPortrait,
            lawyerInfoVo: { ...entry, lawyerLablesList: l.lawyerLablesList.map((x) => ({ ...x })) },
          }
        }),
      },
    ]
  })
}

/** an entry of the find-lawyer service's slots: the lawyer's id (0: an empty place) and the slot's own fields */
export type FindLawyerSlotEntry = { id: number; lawyerId: number; pic?: string } & Record<string, unknown>

/** seed/activity.json `slots`: slot code → city id → entries, first first */
const findLawyerSlots = (seed: SeedReader) =>
  seed.catalogue<{ slots: Record<string, Record<string, FindLawyerSlotEntry[]>> }>('activity').slots

/**
 * `FindLawyer/GetAdvLawyer` rows `{advCode, advList}` of the asked codes the city has: the entries
 * as seeded, each with its picture on the image host (a seeded lawyer's portrait unless the
 * entry has its own). The lawyers' records are the caller's to ask for.
 */
export function findLawyerAdvSlots(ctx: Pick<HandlerContext, 'imageUrl' | 'state'>, body: AdvSlotBody) {
  const codes = typeof body.code === 'string' ? body.code.split(',').map((c) => c.trim()) : []
  const city = String(intOf(body.cityId))
  const slots = findLawyerSlots(ctx.state.seed)
  return [...new Set(codes)].flatMap((advCode) => {
    const entries = slots[advCode]?.[city]
    if (!entries) return []
    const advList = entries.map((e) => {
      const lawyer = e.lawyerId > 0 ? lawyersOf(ctx.state.seed, [e.lawyerId])[0] : undefined
      const pic = e.pic || lawyer?.lawyerInfo.headPortrait
      return { ...e, pic: pic ? ctx.imageUrl(pic) : '' }
    })
    return [{ advCode, advList }]
  })
}
