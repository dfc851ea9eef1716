/*
 * Registers the gateway routes for question types, voice answers by type and one voice answer.
 * Bodies go unchecked to the domain functions. The two lists answer with gatewayOk whatever they
 * find; only the single lookup can fail.
 */
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { questionTypes } from '../../../domains/content'
import { voiceAnswers } from '../../../domains/knowledge'
import { voiceAnswerInfo } from '../../../domains/qa'

export default function voiceAnswer(r: Routes): void {
  r.gateway<{ parentId?: unknown; parentLevel?: unknown }>(
    'miniprogramapi/api/VoiceAnswer/GetQuextionTypes',
    (ctx) => gatewayOk(questionTypes(ctx.state.seed, ctx.body)),
  )
  r.gateway<{ typeId?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    'miniprogramapi/api/VoiceAnswer/GetNewAnswerListByType',
    (ctx) => gatewayOk(voiceAnswers(ctx, ctx.body)),
  )
  // one voice answer by question id (digits) or text key ("voice-<id>")
  r.gateway<{ questionId?: unknown; enname?: unknown }>('miniprogramapi/api/VoiceAnswer/GetInfo', (ctx) => {
    // A falsy hit becomes a failure with state -1, not a success without data.
    const hit = voiceAnswerInfo(ctx, ctx.body)
    return hit ? gatewayOk(hit) : gatewayFail('问题不存在', -1)
  })
}
