import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { categoryRows } from '../../../content'

export default function voiceAnswer(r: Routes): void {
  // the question types of the voice and picture-and-text answers: `parentLevel` 2 asks for a type's children
  r.gateway<{ parentId?: unknown; parentLevel?: unknown }>(
    'miniprogramapi/api/VoiceAnswer/GetQuextionTypes',
    (ctx) => {
      const { parentId, parentLevel } = ctx.body
      return gatewayOk(Number(parentLevel) === 2 ? categoryRows('voice', parentId) : categoryRows('voice'))
    },
  )
}
