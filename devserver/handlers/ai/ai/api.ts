// The second gateway's AI services (`/ai/ai/api/…`, gateway bodies). Like the real service,
// an answer is not ready at once: the diagnosis of a new text and the summary of an article
// not yet cached answer `data` null the first time; the guesses answer at once.
import type { Routes } from '../../../core/routes'
import type { HandlerContext, Reply } from '../../../core/types'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { aiSeed, categoryFor, diagnosisOf, guessesOf } from '../answers'

export const DIAGNOSIS_PATH = '/ai/ai/api/hengzhiDiagnosis'
export const QUESTION_PATH = '/ai/ai/api/hengzhiQuestion'
export const SUMMARY_PATH = '/ai/ai/api/generalCache'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** true from the second request of the same kind and key on (counters start over on reset) */
function askedBefore(ctx: HandlerContext, kind: string, key: string): boolean {
  return ctx.state.nextId(`ai:${kind}:${key}`) > 1
}

/** scripted replies for tests: `standIn.script(DIAGNOSIS_PATH, aiReplies.notReady(5))` */
export const aiReplies = {
  /** `data` null, `n` times */
  notReady: (n = 1): Reply[] => Array.from({ length: n }, () => gatewayOk(null)),
  /** the gateway is down: HTTP 502 */
  failure: (): Reply => ({ status: 502, body: { state: 502, msg: 'Bad Gateway', data: null } }),
  /** the handler's own answer, `ms` late */
  slow: (ms: number): Reply => ({ delayMs: ms }),
}

export default function aiApi(r: Routes): void {
  r.ai('ai/api/hengzhiDiagnosis', (ctx) => {
    const content = text(ctx.body.content)
    if (!askedBefore(ctx, 'diagnosis', content)) return gatewayOk(null)
    return gatewayOk(diagnosisOf(content))
  })

  r.ai('ai/api/hengzhiQuestion', (ctx) => gatewayOk(guessesOf(text(ctx.body.question), ctx.body.size)))

  r.ai('ai/api/generalCache', (ctx) => {
    if (ctx.body.serviceId !== 'hengzhi-summary') return gatewayFail('服务不存在')
    const question = text(ctx.body.question)
    const keyId = text(ctx.body.keyId)
    const cached = keyId !== '' && aiSeed().cachedKeyIds.includes(keyId)
    if (!askedBefore(ctx, 'summary', keyId || question) && !cached) return gatewayOk(null)
    return gatewayOk({ summary: categoryFor(question).summary })
  })
}
