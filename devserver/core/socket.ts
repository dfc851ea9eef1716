// The chat socket's connections: who is connected, heartbeats, frames in and out. What the
// frames mean is the chat domain's (domains/chat), which builds on this class.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import type { StandInStore, StandInUser } from './store'
import { PREFIX } from './paths'

export const CHAT_PATH = '/ws/websocket/chat'
/** close code for a token that opens no session */
export const CLOSE_BAD_TOKEN = 4001

export interface ChatConnection {
  user: StandInUser
  platformId: string
  role: string
  socket: WebSocket
  /** where the socket was opened from: "img:" addresses of frames are made absolute against it */
  origin: string
  send(frame: unknown): void
}

export type FrameHandler = (frame: Record<string, unknown>, conn: ChatConnection, hub: ChatSocket) => void

export class ChatSocket {
  private readonly wss = new WebSocketServer({ noServer: true })
  private readonly byUser = new Map<number, Set<ChatConnection>>()
  private readonly handlers: FrameHandler[] = []

  constructor(
    protected readonly store: StandInStore,
    protected readonly log: (...args: unknown[]) => void,
  ) {}

  /** Later chat logic listens here; returns the function that removes the listener. */
  onFrame(fn: FrameHandler): () => void {
    this.handlers.push(fn)
    return () => {
      const i = this.handlers.indexOf(fn)
      if (i >= 0) this.handlers.splice(i, 1)
    }
  }

  /** Sends a frame to every open connection of the user; returns how many got it. */
  send(userId: number, frame: unknown): number {
    const conns = this.connectionsOf(userId)
    for (const c of conns) c.send(frame)
    return conns.length
  }

  connectionsOf(userId: number): ChatConnection[] {
    return [...(this.byUser.get(userId) ?? [])]
  }

  /** a network drop: the user's sockets end without a closing handshake; returns how many */
  dropUser(userId: number): number {
    const conns = this.connectionsOf(userId)
    for (const c of conns) c.socket.terminate()
    return conns.length
  }

  /** Takes over an upgrade request for the chat path; false for any other path. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    if (url.pathname !== CHAT_PATH) return false
    const host = req.headers.host ?? ''
    const origin = SAFE_HOST.test(host) ? `http://${host}` : ''
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, url.searchParams, origin))
    return true
  }

  close(): void {
    for (const ws of this.wss.clients) ws.terminate()
    this.byUser.clear()
    this.wss.close()
  }

  /** a frame of a connected user (not a heartbeat), before the listeners hear it */
  protected userFrame(_frame: Record<string, unknown>, _conn: ChatConnection): void {}

  private accept(ws: WebSocket, params: URLSearchParams, origin: string): void {
    const user = this.store.userByToken(params.get('token'))
    if (!user) {
      this.log('chat socket refused: unknown token')
      ws.close(CLOSE_BAD_TOKEN, 'invalid token')
      return
    }
    const conn: ChatConnection = {
      user,
      platformId: params.get('platformId') ?? '',
      role: params.get('role') ?? '',
      socket: ws,
      origin,
      send: (frame) => {
        if (ws.readyState !== ws.OPEN) return
        ws.send(typeof frame === 'string' ? frame : JSON.stringify(withOrigin(frame, origin)))
      },
    }
    let set = this.byUser.get(user.UserId)
    if (!set) this.byUser.set(user.UserId, (set = new Set()))
    set.add(conn)
    ws.on('close', () => {
      set.delete(conn)
      if (!set.size) this.byUser.delete(user.UserId)
    })
    ws.on('message', (data, isBinary) => {
      if (isBinary) return
      let frame: unknown
      try {
        frame = JSON.parse(text(data))
      } catch {
        this.log('chat socket: frame is not JSON')
        return
      }
      if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
      const f = frame as Record<string, unknown>
      if (f.messageType === 'Ping') {
        conn.send({ businessId: '', businessType: 0, messageType: 'Pong', payload: '', senderRole: 0 })
        return
      }
      try {
        this.userFrame(f, conn)
      } catch (err) {
        this.log('chat frame failed:', err)
      }
      for (const fn of [...this.handlers]) {
        try {
          fn(f, conn, this)
        } catch (err) {
          this.log('chat frame handler failed:', err)
        }
      }
    })
  }
}

const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/

type ImageUrl = (path: string) => string

/** "img:<path>" names a file of the image host */
function resolveImageRef(text: string, imageUrl: ImageUrl): string {
  return text.startsWith('img:') ? imageUrl(text.slice(4).replace(/^\/+/, '')) : text
}

/** a frame's payload with its "img:" addresses made absolute for the connection */
function withOrigin(frame: unknown, origin: string): unknown {
  if (!frame || typeof frame !== 'object') return frame
  const f = frame as Record<string, unknown>
  if (typeof f.payload !== 'string' || !f.payload.includes('img:')) return frame
  return { ...f, payload: resolvePayload(f.payload, (p) => `${origin}${PREFIX.image}${p}`) }
}

/** a picture address, or the `url` inside a voice's JSON, on the image host */
export function resolvePayload(payload: string, imageUrl: ImageUrl): string {
  if (payload.startsWith('img:')) return resolveImageRef(payload, imageUrl)
  if (!payload.startsWith('{')) return payload
  try {
    const v = JSON.parse(payload) as Record<string, unknown>
    if (typeof v.url === 'string') return JSON.stringify({ ...v, url: resolveImageRef(v.url, imageUrl) })
  } catch {
    // not JSON: as it is
  }
  return payload
}

function text(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8')
  return Buffer.from(data as ArrayBuffer).toString('utf8')
}
