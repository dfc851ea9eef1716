// Law-life articles (seed/lawlife.json, read-only): an everyday legal situation with the lawyers it
// ranks. The ranked lawyers are the seeded ones with the article's own labels and recommendation
// text; the year they started to practise is counted back from the clock, so their texts read
// the same in any year.
import type { HandlerContext } from '../../core/types'
import { findLawyer, lawyerRecord } from '../lawyers'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state' | 'now'>

export interface SeedRankedLawyer {
  id: number
  lawyerTag?: string
  /** the article's recommendation text of the lawyer; none: "" */
  introduction?: string
  /** a record without specialties and without the year it started */
  unknownStart?: boolean
}

export interface SeedLawLifeArticle {
  id: number
  title: string
  summary: string
  content: string
  updateTime: string
  viewNumber: number
  categoryOneId: number
  categoryOneName: string
  categoryOneEnName: string
  /** null: the record comes without a list */
  lawyers: SeedRankedLawyer[] | null
}

export const lawLifeSeed = (ctx: Pick<Ctx, 'state'>) =>
  ctx.state.seed.catalogue<{ articles: SeedLawLifeArticle[] }>('lawlife')

function rankedLawyer(ctx: Ctx, entry: SeedRankedLawyer, year: number) {
  const lawyer = findLawyer(ctx.state.seed, entry.id)
  if (!lawyer) return []
  const record: Record<string, unknown> = {
    ...lawyerRecord(ctx, lawyer),
    introduction: entry.introduction ?? '',
    lawyerTag: entry.lawyerTag ?? '',
    occupationTime: year - Number(lawyer.lawyerInfo.occupationYear),
  }
  if (entry.unknownStart) {
    delete record.firstThreeSpecialty
    delete record.occupationTime
  }
  return [record]
}

/** an article with its ranked lawyers, as the detail service answers it */
export function articleDetail(ctx: Ctx, a: SeedLawLifeArticle) {
  const { lawyers, ...rest } = a
  const year = new Date(ctx.now()).getFullYear()
  return {
    ...rest,
    ...(lawyers ? { lawyerInfoList: lawyers.flatMap((l) => rankedLawyer(ctx, l, year)) } : {}),
  }
}
