import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { questionTypes } from '../../../domains/content'

export default function voiceAnswer(r: Routes): void {
  r.gateway<{ parentId?: unknown; parentLevel?: unknown }>(
    'miniprogramapi/api/VoiceAnswer/GetQuextionTypes',
    (ctx) => gatewayOk(questionTypes(ctx.state.seed, ctx.body)),
  )
}
