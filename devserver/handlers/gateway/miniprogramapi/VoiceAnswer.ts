import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { questionTypes } from '../../../domains/content'
import { voiceAnswers } from '../../../domains/knowledge'

interface VoiceRecord {
  voiceAnswerModel: { id: number }
}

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
    const key =
      typeof ctx.body.enname === 'string' && ctx.body.enname ? ctx.body.enname.replace(/^voice-/, '') : ''
    const id = Number(key || ctx.body.questionId)
    const hit = ctx.state.seed
      .catalogue<VoiceRecord[]>('voiceAnswers')
      .find((v) => v.voiceAnswerModel.id === id)
    return hit ? gatewayOk(hit) : gatewayFail('问题不存在', -1)
  })
}
