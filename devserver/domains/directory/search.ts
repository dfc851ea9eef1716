// The lawyer search (`FindLawyer/SearchLawyers`): the lawyers of an area whose name or office holds
// the searched text, narrowed, ordered and paged as the area list. Open to signed-out users.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayOk } from '../../core/replies'
import { textOf } from '../../core/values'
import { lawyerEntry, type SeedLawyer } from '../lawyers'
import { areaLawyers, labelsOf, type AreaListBody } from './lists'

interface SearchBody extends AreaListBody {
  content?: unknown
}

const holds = (field: unknown, text: string) => typeof field === 'string' && field.includes(text)

/** the trimmed `content` in the lawyer's (or firm's) name or office; an empty text finds nobody */
export function matchesSearch(l: SeedLawyer, content: unknown): boolean {
  const text = textOf(content).trim()
  return text !== '' && (holds(l.lawyerInfo.userName, text) || holds(l.lawyerInfo.lawOffice, text))
}

export function searchLawyers(ctx: HandlerContext<SearchBody>): Reply {
  const seed = ctx.state.seed
  const { page } = areaLawyers(seed, ctx.body, (l) => matchesSearch(l, ctx.body.content))
  const localSearchLawyer = page.map((l) => lawyerEntry(ctx, l))
  return gatewayOk({ localSearchLawyer, lawyerLables: labelsOf([localSearchLawyer], seed) })
}
