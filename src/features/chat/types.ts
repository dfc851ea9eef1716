import type { LawyerCountInfo, LawyerInfo } from '@/features/lawyer'

/** kinds of chat messages; "reminderCard" is made on the phone only */
export type ChatMessageType = 'Text' | 'Image' | 'Voice' | 'Card' | 'System' | 'reminderCard'

/** the payload of a voice message */
export interface VoicePayload {
  url: string
  /** whole seconds */
  duration: number | string
}

/** the payload of a card message; `cardTemplate` names the card */
export interface CardPayload {
  cardTemplate?: string
  [k: string]: unknown
}

/**
 * One frame of the chat socket, both ways, fields in the order the app writes them.
 * A frame that arrives also carries `id` and `senderRole`.
 */
export interface ChatFrame {
  businessId: string | number
  /** 1 a paid consultation chat, 0 the heartbeat */
  businessType: number
  /** 1 the phone app */
  fromChannel: number
  messageType: string
  /** text, a picture address, or for "Voice" sent by the app the record itself */
  payload: string | VoicePayload
  /** the lawyer's user id; 0 in the heartbeat */
  target: number
  targetPlatformId: number
  /** 2 the lawyer */
  targetRole: number
  id?: number | string
  senderRole?: number
}

/** 1 not yet played, 2 played, 3 playing */
export type VoiceState = 1 | 2 | 3

/** one message of a consultation, from the history, from a frame, or made on the phone */
export interface ChatMessage {
  /** none for a message made on the phone until the history is loaded again */
  id?: number | string
  /** 1 the user, 2 the lawyer */
  senderRole: number
  targetRole: number
  /** a user message may also carry 4, 5 or 6, shown as text */
  messageType: ChatMessageType | string | number
  payload: string | VoicePayload | CardPayload
  /** ms in the history; the label text once a label is decided */
  addTime?: number | string
  showTime?: boolean
  bl?: VoiceState
  /** a text the socket did not take; a tap sends it again */
  sendFailed?: boolean
  /** the list's own key */
  key: number
}

/** the lawyer's record with the display fields the chat adds */
export interface ChatLawyerInfo extends LawyerInfo {
  /** the short name: cut by account type, with its suffix */
  name?: string
  year?: number | string
  dutyName?: string
}

export interface ChatLawyerCountInfo extends LawyerCountInfo {
  /** the help count as shown: itself, tens of thousands with one decimal, or "10" */
  serviceCount?: number | string
}

/** what the service-guarantee card shows; the list draws it while the bottom bar shows after a reminder */
export interface ReminderCardState {
  /** the order had no phone authorisation at the visit's first reminder: the offer block shows */
  offer: boolean
  /** the order's phone authorisation is on now */
  authTel: boolean
  /** three stock lawyer photos */
  photos: readonly string[]
  /** the lawyer's number, masked; empty hides the call block */
  phone: string
}
