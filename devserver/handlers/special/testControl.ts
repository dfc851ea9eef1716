// Test control under /__standin/: recorded logs and requests, the last SMS code of a phone,
// and the control actions (reset, scripted replies, the chat's own actions).
import type { StandInStore } from '../../core/store'
import type { RecordedRequest, Reply } from '../../core/types'
import { chatControl, type ChatHub } from '../../domains/chat'

export interface ControlCommand {
  action?: unknown
  path?: unknown
  replies?: unknown
  [field: string]: unknown
}

export interface TestControlDeps {
  state: StandInStore
  requests: RecordedRequest[]
  chat: ChatHub
  script: (path: string, replies: Reply[]) => void
  reset: () => void
  /** moves the stand-in's clock forward */
  advanceClock: (ms: number) => void
}

/** answers a control request, or null when the path is not one of these */
export function testControl(deps: TestControlDeps) {
  return (method: string, path: string, url: string, command: () => ControlCommand | null): Reply | null => {
    if (method === 'GET' && path === '/__standin/logs') return { status: 200, body: deps.state.logs }
    if (method === 'GET' && path === '/__standin/requests') return { status: 200, body: deps.requests }
    if (method === 'GET' && path === '/__standin/sms') return smsCode(deps.state, url)
    if (method !== 'POST' || path !== '/__standin/control') return null
    const cmd = command()
    if (cmd?.action === 'reset') {
      deps.reset()
      return { status: 200, body: { ok: true } }
    }
    if (cmd?.action === 'script' && typeof cmd.path === 'string' && Array.isArray(cmd.replies)) {
      deps.script(cmd.path, cmd.replies as Reply[])
      return { status: 200, body: { ok: true } }
    }
    if (cmd?.action === 'advanceClock' && typeof cmd.ms === 'number' && cmd.ms > 0) {
      deps.advanceClock(cmd.ms)
      return { status: 200, body: { ok: true } }
    }
    const chatReply = cmd ? chatControl(deps.chat, cmd) : null
    if (chatReply) return chatReply
    return {
      status: 400,
      body: {
        error:
          'expected {action:"reset"}, {action:"script", path, replies:[]}, {action:"advanceClock", ms}, or a chat action: lawyerSays, orderStatus, dropChat, scriptedLawyer',
      },
    }
  }
}

// the last code sent to a phone, so that browser tests can sign in
function smsCode(state: StandInStore, url: string): Reply {
  const phone = new URLSearchParams(url.split('?')[1] ?? '').get('phone') ?? ''
  const sms = state.smsCodes.get(phone)
  return sms
    ? { status: 200, body: { phone: sms.phone, code: sms.code, sentAt: sms.sentAt } }
    : { status: 404, body: { error: 'no code for this phone' } }
}
