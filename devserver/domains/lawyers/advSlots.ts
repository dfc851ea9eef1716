// The content pages' ad slots (seed/advSlots.json): slot code → city id → legal category (its id
// or its name) → the advertised lawyers, first first: an id, or `{id, introduction}` for an item
// that carries an ad text of its own (the find-lawyer service's slots: `{id, …}` with the slot's
// own fields, id 0 for a place without a lawyer). A slot the table does not name for the city and
// category answers nothing.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { intOf, textOf } from '../../core/values'
import { lawyerEntry, lawyersOf } from './lawyers'

/** the slots drawn as a wide banner at the head of a page */
const BANNER_SLOT = /-CBGG-\d+$/
/** the law-life channel's banner: a wide background the page writes the lawyer's lines on */
const LAWLIFE_BANNER = /^XCXFLSH-SY-BANNER-\d+$/

export type AdvSlotEntry = number | ({ id: number; introduction?: string } & Record<string, unknown>)
export type AdvSlotTable = Record<string, Record<string, Record<string, AdvSlotEntry[]>>>

const entryId = (e: AdvSlotEntry) => (typeof e === 'number' ? e : e.id)

export const advSlotTable = (seed: SeedReader) => seed.catalogue<AdvSlotTable>('advSlots')

export interface AdvSlotBody {
  cityId?: unknown
  code?: unknown
  categoryId?: unknown
  categoryName?: unknown
}

/** the lawyers of one slot for a city and category: by the category's id, else by its name */
export function slotEntries(seed: SeedReader, code: string, body: AdvSlotBody): AdvSlotEntry[] {
  const byCategory = advSlotTable(seed)[code]?.[String(intOf(body.cityId))]
  if (!byCategory) return []
  const id = intOf(body.categoryId)
  const name = textOf(body.categoryName).trim()
  // asked without a category: the slot's own row "0"
  if (!(id > 0) && !name) return byCategory['0'] ?? []
  return (id > 0 ? byCategory[String(id)] : undefined) ?? (name ? byCategory[name] : undefined) ?? []
}

/** the lawyers' ids of one slot for a city and category */
export const slotLawyerIds = (seed: SeedReader, code: string, body: AdvSlotBody): number[] =>
  slotEntries(seed, code, body).map(entryId)

/** `findadvlawyer/getAdvLawyer` rows `{advCode, advList}` of the asked codes the table fills */
export function tableAdvSlots(ctx: Pick<HandlerContext, 'imageUrl' | 'state'>, body: AdvSlotBody) {
  const codes = typeof body.code === 'string' ? body.code.split(',').map((c) => c.trim()) : []
  return [...new Set(codes)].flatMap((advCode) => {
    const entries = slotEntries(ctx.state.seed, advCode, body)
    const intro = new Map(
      entries.flatMap((e) => (typeof e === 'object' && e.introduction ? [[e.id, e.introduction]] : [])),
    )
    const lawyers = lawyersOf(ctx.state.seed, entries.map(entryId))
    if (!lawyers.length) return []
    return [
      {
        advCode,
        advList: lawyers.map((l) => {
          const entry = lawyerEntry(ctx, l)
          const id = l.lawyerInfo.userId
          const text = intro.get(id)
          return {
            id,
            // a header slot's picture is the lawyer's ad banner, the law-life banner's a wide
            // background, the others' the portrait
            pic: BANNER_SLOT.test(advCode)
              ? ctx.imageUrl(`app/widgets/lawyer-ad-${id}.png`)
              : LAWLIFE_BANNER.test(advCode)
                ? ctx.imageUrl(`xcx/images/lawlife/banner/${id}.png`)
                : entry.lawyerInfo.headPortrait,
            ...(text ? { introduction: text } : {}),
            lawyerInfoVo: { ...entry, lawyerLablesList: l.lawyerLablesList.map((x) => ({ ...x })) },
          }
        }),
      },
    ]
  })
}

/**
 * `FindLawyer/GetAdvLawyer` rows `{advCode, advList}` of the asked codes the city has (their row
 * without a category): each place as `{id, lawyerId, pic, …the slot's own fields}`, places without
 * a lawyer too, the picture the place's own or the seeded lawyer's portrait. The lawyers' records
 * are the caller's to ask for.
 */
export function findLawyerAdvSlots(ctx: Pick<HandlerContext, 'imageUrl' | 'state'>, body: AdvSlotBody) {
  const codes = typeof body.code === 'string' ? body.code.split(',').map((c) => c.trim()) : []
  const seed = ctx.state.seed
  return [...new Set(codes)].flatMap((advCode) => {
    const entries = slotEntries(seed, advCode, { cityId: body.cityId })
    if (!entries.length) return []
    const advList = entries.map((e, i) => {
      const { id: lawyerId, ...own } = typeof e === 'number' ? { id: e } : e
      const lawyer = lawyerId > 0 ? lawyersOf(seed, [lawyerId])[0] : undefined
      const pic = textOf(own.pic) || lawyer?.lawyerInfo.headPortrait
      return { ...own, id: i + 1, lawyerId, pic: pic ? ctx.imageUrl(pic) : '' }
    })
    return [{ advCode, advList }]
  })
}
