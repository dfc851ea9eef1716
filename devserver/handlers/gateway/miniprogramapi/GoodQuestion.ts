/*
 * Registers the gateway routes for one good question, for the specialties and their types, and for
 * the filtered list. The handlers pass the context and body to the qa domain and return its result
 * unchanged.
 */
import type { Routes } from '../../../core/routes'
import { goodQuestionInfo, goodQuestionList, goodQuestionTypes } from '../../../domains/qa'

export default function goodQuestion(r: Routes): void {
  r.gateway<{ questionId?: unknown }>('miniprogramapi/api/GoodQuestion/GetGoodQuestionInfo', (ctx) =>
    goodQuestionInfo(ctx, ctx.body),
  )
  r.gateway('miniprogramapi/api/GoodQuestion/GetGoodQuestionType', (ctx) => goodQuestionTypes(ctx, ctx.body))
  r.gateway('miniprogramapi/api/GoodQuestion/GetGoodQuestionList', (ctx) => goodQuestionList(ctx, ctx.body))
}
