// The lawyers around a knowledge article: its editor, the knowledge pages' ad slots by city, the
// recommended lawyers by city and category, and related answered questions.
import type { HandlerContext } from '../../core/types'
import { intOf, textOf } from '../../core/values'
import { findLawyer, lawyerEntry, lawyersOf, type SeedLawyer } from '../lawyers'
import { searchStream } from '../content'
import { knowledgeSeed } from './articles'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

const labels = (l: SeedLawyer) => l.lawyerLablesList.map((x) => ({ ...x }))
const disturb = (l: SeedLawyer) => ({
  isNoArea: false,
  isNoDisturbing: false,
  isNoTime: l.lawyerInfo.isNoTime === true,
  disturbAreaRegion: null,
})

/** `knowledge/getArticleBgLawyerInfo`: the editor lawyer, or nothing */
export function articleLawyer(ctx: Ctx, lawyerId: unknown): Record<string, unknown> | null {
  const lawyer = findLawyer(ctx.state.seed, intOf(lawyerId))
  return lawyer ? { ...lawyerEntry(ctx, lawyer), lawyerLableList: labels(lawyer) } : null
}

/** `Knowledge/getKnowledgeAdvLawyerList`: the city's asked slots (codes as a list or joined by ",") */
export function knowledgeAdvLawyers(ctx: Ctx, body: { advCode?: unknown; cityId?: unknown }) {
  const codes = Array.isArray(body.advCode)
    ? body.advCode.map(textOf)
    : textOf(body.advCode)
        .split(',')
        .map((c) => c.trim())
  const slots = knowledgeSeed(ctx.state.seed).adSlots[String(intOf(body.cityId))] ?? {}
  return codes
    .filter((code) => slots[code]?.length)
    .map((code) => ({
      advCode: code,
      advList: lawyersOf(ctx.state.seed, slots[code]).map((l) => {
        const { lawyerInfo, lawyerCountInfo } = lawyerEntry(ctx, l)
        return {
          pic: lawyerInfo.headPortrait,
          lawyerInfoVo: { lawyerInfo, lawyerCountInfo, lawyerLablesList: labels(l) },
        }
      }),
    }))
}

/** `Knowledge/getRecommendLawyerBigData`: the city's lawyers for the category name, in order */
export function knowledgeRecommendLawyers(
  ctx: Ctx,
  body: { areaId?: unknown; typeName?: unknown; pageIndex?: unknown; pageSize?: unknown },
) {
  const byName = knowledgeSeed(ctx.state.seed).recommended[String(intOf(body.areaId))] ?? {}
  const ids = byName[textOf(body.typeName).trim()] ?? []
  const size = Math.min(Math.max(intOf(body.pageSize) || 6, 1), 30)
  const page = Math.max(intOf(body.pageIndex) || 1, 1)
  // the live service hands back a few more than asked for when it has them
  return lawyersOf(ctx.state.seed, ids)
    .slice((page - 1) * size, page * size + 2)
    .map((l) => ({
      ...lawyerEntry(ctx, l),
      lawyerLablesList: labels(l),
      disturbInfoVo: disturb(l),
    }))
}

/** the only extra condition the related-questions search takes */
export const RELATED_CONDITION = 'replyuserid>0'

/** `Knowledge/getRelatedByKeywordsAndExLawyerInfo`: answered questions related to a title */
export function relatedQuestions(ctx: Ctx, body: { title?: unknown; pageSize?: unknown }) {
  const size = Math.min(Math.max(intOf(body.pageSize) || 3, 1), 20)
  const found = searchStream(
    {
      key: textOf(body.title),
      isLoadLawyer: 1,
      typeSizes: [{ type: 'question', size, filters: RELATED_CONDITION }],
    },
    ctx,
  )
  return found?.question ?? []
}
