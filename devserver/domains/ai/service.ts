// The AI services. Like the real service, an answer is not ready at once: the diagnosis of a
// new text and the summary of an article not yet cached answer `data` null the first time; the
// guesses answer at once. Readiness counts start over on reset.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { textOf } from '../../core/values'
import { aiSeed, categoryFor, diagnosisOf, guessesOf } from './answers'

const text = (v: unknown) => textOf(v).trim()

/** true from the second request of the same kind and key on (counters start over on reset) */
function askedBefore(ctx: HandlerContext, kind: string, key: string): boolean {
  return ctx.state.nextId(`ai:${kind}:${key}`) > 1
}

/** `hengzhiDiagnosis` */
export function diagnosis(ctx: HandlerContext): Reply {
  const content = text(ctx.body.content)
  if (!askedBefore(ctx, 'diagnosis', content)) return gatewayOk(null)
  return gatewayOk(diagnosisOf(content, ctx.state.seed))
}

/** `hengzhiQuestion` */
export function guesses(ctx: HandlerContext): Reply {
  return gatewayOk(guessesOf(text(ctx.body.question), ctx.body.size, ctx.state.seed))
}

/** `generalCache` of the summary service */
export function summary(ctx: HandlerContext): Reply {
  if (ctx.body.serviceId !== 'hengzhi-summary') return gatewayFail('服务不存在')
  const question = text(ctx.body.question)
  const keyId = text(ctx.body.keyId)
  const cached = keyId !== '' && aiSeed(ctx.state.seed).cachedKeyIds.includes(keyId)
  if (!askedBefore(ctx, 'summary', keyId || question) && !cached) return gatewayOk(null)
  return gatewayOk({ summary: categoryFor(question, ctx.state.seed).summary })
}
