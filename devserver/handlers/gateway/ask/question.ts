// ask/api/question: the legal Q&A lists' answered questions.
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { consultQuestionPage, type ConsultListBody } from '../../../domains/qa'

export default function question(r: Routes): void {
  // consultQuestionPage gets the context as well as the body, and whatever it returns goes out
  // through gatewayOk, so this route has no refusal branch.
  r.gateway<ConsultListBody>('ask/api/question/getNewQuestionInfoPageList', (ctx) =>
    gatewayOk(consultQuestionPage(ctx, ctx.body)),
  )
}
