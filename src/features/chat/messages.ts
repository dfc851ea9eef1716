// The consultation's messages: the history as the order load returns it, and the frames of
// the chat socket.
import { formatChatTime } from '@/utils/date'
import type { ChatMessage } from './types'

/** a later message gets its own time label after this long */
export const TIME_LABEL_GAP_MS = 300_000

let lastKey = 0
/** a key for the list, unique for the app's life */
export const nextKey = (): number => ++lastKey

/** storage key that marks a voice message as played to its end */
export const playedKey = (questionSn: string, id: unknown): string =>
  `${questionSn}${typeof id === 'string' || typeof id === 'number' ? id : ''}`

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** every blank character counts as blank: spaces, U+3000, tabs, line breaks */
export function isBlankText(text: string): boolean {
  return !/\S/.test(text)
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** a time in ms as the history sends it (a number, or its digits as text) */
function timeOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v)
  return NaN
}

export interface PreparedHistory {
  list: ChatMessage[]
  /** messages the user sent to the lawyer */
  sendTipsCount: number
}

/**
 * The history made ready to show: voice states from storage, card and voice payloads parsed,
 * time labels on the first message and after every pause of more than five minutes.
 */
export function prepareHistory(
  raw: unknown,
  questionSn: string,
  isPlayed: (key: string) => boolean,
): PreparedHistory {
  const records = Array.isArray(raw) ? raw.filter(isRecord) : []
  let sendTipsCount = 0
  let before = NaN
  // one clock for the whole history: its labels all read "today" and "this week" alike
  const now = new Date()
  const list = records.map((r, i): ChatMessage => {
    if (Number(r.targetRole) === 2) sendTipsCount++
    let payload = r.payload as ChatMessage['payload']
    if (
      (r.messageType === 'Card' || r.messageType === 'Voice') &&
      typeof payload === 'string' &&
      payload.startsWith('{')
    ) {
      const parsed = parseJson(payload)
      if (isRecord(parsed)) payload = parsed
    }
    const time = timeOf(r.addTime)
    const labelled = Number.isFinite(time) && (i === 0 || !(time - before <= TIME_LABEL_GAP_MS))
    before = time
    return {
      id: r.id as ChatMessage['id'],
      senderRole: Number(r.senderRole),
      targetRole: Number(r.targetRole),
      messageType: r.messageType as ChatMessage['messageType'],
      payload,
      addTime: labelled ? formatChatTime(time, now) : (r.addTime as ChatMessage['addTime']),
      showTime: labelled,
      // only a voice has a played state; storage is not asked for the other messages
      bl: r.messageType === 'Voice' && isPlayed(playedKey(questionSn, r.id)) ? 2 : 1,
      key: nextKey(),
    }
  })
  return { list, sendTipsCount }
}

export type FrameOutcome =
  | { kind: 'drop' }
  /** `reload`: the order changed and is loaded again */
  | { kind: 'append'; message: ChatMessage; reload: boolean }

const sameBusiness = (a: unknown, questionSn: string) =>
  (typeof a === 'string' || typeof a === 'number') && String(a) === questionSn

/** what a frame of the socket means to the chat of `questionSn` */
export function readFrame(text: unknown, questionSn: string): FrameOutcome {
  const frame = typeof text === 'string' ? parseJson(text) : undefined
  if (!isRecord(frame)) return { kind: 'drop' }
  const kind = frame.messageType
  if (kind === 'Ack' || kind === 'OnlyLawyer' || !sameBusiness(frame.businessId, questionSn))
    return { kind: 'drop' }
  let payload = frame.payload as ChatMessage['payload']
  if (kind === 'Card' || kind === 'Voice') {
    const parsed = typeof payload === 'string' ? parseJson(payload) : undefined
    if (!isRecord(parsed)) return { kind: 'drop' }
    payload = parsed
  }
  return {
    kind: 'append',
    reload: kind === 'System' && payload === 'orderStatusChange',
    message: {
      senderRole: Number(frame.senderRole),
      targetRole: Number(frame.targetRole),
      payload,
      messageType: kind as ChatMessage['messageType'],
      id: frame.id as ChatMessage['id'],
      bl: 1,
      key: nextKey(),
    },
  }
}

/** the text the user typed, as it goes out and shows */
export function userTextMessage(text: string): ChatMessage {
  return { targetRole: 2, payload: text, messageType: 'Text', senderRole: 1, key: nextKey() }
}
