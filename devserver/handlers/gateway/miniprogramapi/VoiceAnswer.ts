import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { questionTypes } from '../../../domains/content'
import { voiceAnswers } from '../../../domains/knowledge'

export default function voiceAnswer(r: Routes): void {
  r.gateway<{ parentId?: unknown; parentLevel?: unknown }>(
    'miniprogramapi/api/VoiceAnswer/GetQuextionTypes',
    (ctx) => gatewayOk(questionTypes(ctx.state.seed, ctx.body)),
  )
  r.gateway<{ typeId?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    'miniprogramapi/api/VoiceAnswer/GetNewAnswerListByType',
    (ctx) => gatewayOk(voiceAnswers(ctx, ctx.body)),
  )
}
