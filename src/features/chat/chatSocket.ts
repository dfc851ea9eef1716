// The app's one client of the chat socket. Only the consultation chat opens it: on every show
// of that page, closed on hide and unload.
import { buildConfig } from '@/config/buildConfig'
import { platform, type SocketTask } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { isLoopback } from './mediaUrl'
import type { ChatFrame, VoicePayload } from './types'

export const HEARTBEAT_MS = 20_000
/** the first reconnect; each further one waits twice as long, up to the cap */
export const RECONNECT_FIRST_MS = 3_000
export const RECONNECT_MAX_MS = 30_000
/** reconnects after a drop before the client gives up until the next `init()` */
export const RECONNECT_ATTEMPTS = 8
export const SOCKET_TIMEOUT = 60_000

/** a frame's text with its fields in the order the server expects */
export function frameText(f: ChatFrame): string {
  return JSON.stringify({
    businessId: f.businessId,
    businessType: f.businessType,
    fromChannel: f.fromChannel,
    messageType: f.messageType,
    payload: f.payload,
    target: f.target,
    targetPlatformId: f.targetPlatformId,
    targetRole: f.targetRole,
  })
}

export const HEARTBEAT_TEXT = frameText({
  businessId: '',
  businessType: 0,
  fromChannel: 1,
  messageType: 'Ping',
  payload: '',
  target: 0,
  targetPlatformId: 0,
  targetRole: 0,
})

/**
 * The socket address with the user's token. Only `wss:` (or `ws:` to this machine) is
 * used, so that the token never travels in clear; anything else gives null.
 */
export function chatSocketUrl(base: string, token: string): string | null {
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return null
  }
  if (url.protocol !== 'wss:' && !(url.protocol === 'ws:' && isLoopback(url.hostname))) return null
  const sep = base.includes('?') ? '&' : '?'
  return `${base}${sep}token=${encodeURIComponent(token)}&platformId=2&role=1`
}

export interface ChatSocket {
  /** a close the app asked for was accepted; reset by every open */
  closedByApp: boolean
  heartbeatTimer: ReturnType<typeof setInterval> | undefined
  reconnectTimer: ReturnType<typeof setTimeout> | undefined
  /** connect (again) with the signed-in user's token; the back-off starts afresh */
  init(): void
  /** sends one chat frame and shows "发送成功" or "发送失败"; returns whether it went out */
  sendTextMessage(
    businessId: string | number,
    businessType: number,
    payload: string | VoicePayload,
    target: number,
    messageType: string,
  ): boolean
  /** the text of every incoming frame goes to `fn` (a later call replaces it) */
  setMessageLinstener(fn: (text: string) => void): void
  close(): void
  onChatSocketOpen(): void
  onChatSocketClose(): void
  /** reconnects made since the last open or `init()` */
  readonly attempts: number
}

export function createChatSocket(): ChatSocket {
  // the socket whose events count; events of an earlier one are ignored
  let current: SocketTask | undefined
  let listener: ((text: string) => void) | undefined
  let attempts = 0

  const stopHeartbeat = () => {
    if (s.heartbeatTimer !== undefined) clearInterval(s.heartbeatTimer)
    s.heartbeatTimer = undefined
  }
  const cancelReconnect = () => {
    if (s.reconnectTimer !== undefined) clearTimeout(s.reconnectTimer)
    s.reconnectTimer = undefined
  }

  /** ends the current socket without its events counting */
  const drop = () => {
    const task = current
    current = undefined
    if (!task) return
    try {
      task.close()
    } catch {
      // already gone
    }
  }

  function connect(): void {
    drop()
    stopHeartbeat()
    cancelReconnect()
    const user = useAppStore().getters.userinfo
    const url = chatSocketUrl(buildConfig.newWebsocketwss, user ? String(user.OauthToken ?? '') : '')
    if (!url) {
      // never the address: it carries the token
      platform.log.warn('chat socket: the address is not a secure socket address')
      return
    }
    const task = platform.socket.connect({
      url,
      header: { 'content-type': 'application/json' },
      timeout: SOCKET_TIMEOUT,
    })
    current = task
    task.onOpen(() => {
      if (task === current) s.onChatSocketOpen()
    })
    task.onClose(() => {
      if (task === current) s.onChatSocketClose()
    })
    task.onMessage((text) => {
      if (task === current) listener?.(text)
    })
  }

  const s: ChatSocket = {
    closedByApp: false,
    heartbeatTimer: undefined,
    reconnectTimer: undefined,
    get attempts() {
      return attempts
    },
    init() {
      attempts = 0
      // the earlier socket's events no longer count, so its close cannot be taken for a drop
      s.closedByApp = false
      connect()
    },
    sendTextMessage(businessId, businessType, payload, target, messageType) {
      const text = frameText({
        businessId,
        businessType,
        fromChannel: 1,
        messageType,
        payload,
        target,
        targetPlatformId: 2,
        targetRole: 2,
      })
      const ok = current ? current.send(text) : false
      platform.ui.showToast({ title: ok ? '发送成功' : '发送失败', icon: 'none' })
      return ok
    },
    setMessageLinstener(fn) {
      listener = fn
    },
    close() {
      stopHeartbeat()
      cancelReconnect()
      drop()
      s.closedByApp = true
    },
    onChatSocketOpen() {
      s.closedByApp = false
      attempts = 0
      stopHeartbeat()
      // eslint-disable-next-line no-restricted-syntax -- the app's one socket outlives every page: its heartbeat goes with the connection
      s.heartbeatTimer = setInterval(() => {
        current?.send(HEARTBEAT_TEXT)
      }, HEARTBEAT_MS)
    },
    onChatSocketClose() {
      if (s.closedByApp) return
      stopHeartbeat()
      cancelReconnect()
      current = undefined
      if (attempts >= RECONNECT_ATTEMPTS) return
      const wait = Math.min(RECONNECT_FIRST_MS * 2 ** attempts, RECONNECT_MAX_MS)
      attempts++
      // eslint-disable-next-line no-restricted-syntax -- the reconnection belongs to the app's socket, not to a page; close() cancels it
      s.reconnectTimer = setTimeout(() => {
        s.reconnectTimer = undefined
        connect()
      }, wait)
    },
  }
  return s
}

/** the app's chat socket */
export const chatSocket: ChatSocket = createChatSocket()
