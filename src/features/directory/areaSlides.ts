// The sub-area chips of an area, four to a slide: the hot ones first (shuffled when there are
// several), names cut to fit a chip, dealt into two columns of two.
import { cutName } from '@/features/home'
import type { RegionEntry, RegionMap, RegionNode } from '@/features/location'
import { toText } from '@/utils/values'
import type { HotCityReply } from './types'

export interface AreaChip {
  id: string
  /** the name as the chip shows it */
  name: string
  isHot: boolean
}

/** a column of up to two chips */
export type AreaColumn = AreaChip[]
/** up to two columns: the first holds the 1st and 3rd chip, the second the 2nd and 4th */
export type AreaSlide = AreaColumn[]

/**
 * The area whose sub-areas are listed for `areaId`: itself, or for a district (no sub-areas)
 * its parent when the map has it; nothing for an id the map does not know.
 */
export function listedArea(map: RegionMap, areaId: unknown): RegionEntry | undefined {
  const id = toText(areaId)
  const node = id ? map[id] : undefined
  if (!node || !Array.isArray(node.child)) return undefined
  if (node.child.length === 0 && node._parentId > 0) return map[String(node._parentId)] ?? node
  return node
}

/** the sub-area ids a reply marks hot */
export function hotIdsOf(reply: HotCityReply | null | undefined): Set<string> {
  const list = reply && Array.isArray(reply.areaList) ? reply.areaList : []
  const ids = new Set<string>()
  for (const entry of list)
    if (entry && entry.hotTag === 'hot' && toText(entry.areaId)) ids.add(toText(entry.areaId))
  return ids
}

/** a hot name over 4 characters keeps 3, any other over 5 keeps 4 */
export const chipName = (name: string, isHot: boolean) => (isHot ? cutName(name, 4, 3) : cutName(name, 5, 4))

/**
 * The sub-areas as chips: the hot ones first, then the others, each in table order; several hot
 * ones are shuffled by as many swaps of two positions drawn from `random` as there are of them.
 */
export function orderChips(
  subs: readonly RegionNode[],
  hot: ReadonlySet<string>,
  random: () => number,
): AreaChip[] {
  const hotOnes: AreaChip[] = []
  const others: AreaChip[] = []
  for (const sub of subs) {
    if (!sub) continue
    const isHot = hot.has(toText(sub.id))
    ;(isHot ? hotOnes : others).push({ id: toText(sub.id), name: chipName(toText(sub.name), isHot), isHot })
  }
  const n = hotOnes.length
  if (n > 1) {
    const pick = () => Math.min(n - 1, Math.floor(random() * n))
    for (let k = 0; k < n; k++) {
      const i = pick()
      const j = pick()
      ;[hotOnes[i], hotOnes[j]] = [hotOnes[j], hotOnes[i]]
    }
  }
  return [...hotOnes, ...others]
}

/** the chips in turn into two columns; two full columns make a slide */
export function dealSlides(chips: readonly AreaChip[]): AreaSlide[] {
  const slides: AreaSlide[] = []
  let slide: AreaSlide = []
  const columns: [AreaColumn, AreaColumn] = [[], []]
  chips.forEach((chip, i) => {
    const side = i % 2
    const column = columns[side]
    column.push(chip)
    if (column.length < 2) return
    slide.push(column)
    columns[side] = []
    if (slide.length === 2) {
      slides.push(slide)
      slide = []
    }
  })
  for (const column of columns) if (column.length) slide.push(column)
  if (slide.length) slides.push(slide)
  return slides
}
