/*
 * Registers the ask endpoints for latest questions and a lawyer's replies; the first gets only the
 * seed and the body, the second the whole request context.
 */
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { latestQuestions, lawyerReplies } from '../../../domains/home'

export default function ask(r: Routes): void {
  r.gateway('aggregator/api/ask/listQuestion', (ctx) => gatewayOk(latestQuestions(ctx.state.seed, ctx.body)))
  r.gateway('aggregator/api/ask/listReply', (ctx) => gatewayOk(lawyerReplies(ctx, ctx.body)))
}
