// The chat's actions of `POST /__standin/control`: the lawyer's side, order states, network drops.
import type { Reply } from '../../core/types'
import type { ChatHub } from './hub'

const ok = (body: Record<string, unknown>): Reply => ({ status: 200, body: { ok: true, ...body } })
const bad = (error: string): Reply => ({ status: 400, body: { error } })

/** the chat actions of `POST /__standin/control`; null for an action that is not the chat's */
export function chatControl(hub: ChatHub, cmd: Record<string, unknown>): Reply | null {
  switch (cmd.action) {
    case 'lawyerSays': {
      const r = hub.lawyerSays(cmd)
      return typeof r === 'string' ? bad(r) : ok({ id: r.id })
    }
    case 'orderStatus': {
      const r = hub.orderStatus(cmd)
      return typeof r === 'string' ? bad(r) : ok({ status: r.status })
    }
    case 'dropChat': {
      const userId = Number(cmd.userId)
      if (!Number.isInteger(userId)) return bad('userId: the user’s UserId')
      return ok({ dropped: hub.dropChat(userId) })
    }
    case 'scriptedLawyer': {
      if (typeof cmd.on !== 'boolean') return bad('on: true or false')
      hub.scriptedLawyer(cmd.on)
      return ok({ on: cmd.on })
    }
    default:
      return null
  }
}
