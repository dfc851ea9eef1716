// The chat socket: who is connected, heartbeats, and a hook for the chat logic.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import type { StandInStore, StandInUser } from './state'

export const CHAT_PATH = '/ws/websocket/chat'
/** close code for a token that opens no session */
export const CLOSE_BAD_TOKEN = 4001

/**
 * One open chat socket of a signed-in user. `platformId` and `role` are taken as sent in the query
 * of the upgrade URL, '' when absent.
 */
export interface ChatConnection {
  user: StandInUser
  platformId: string
  role: string
  socket: WebSocket
  /**
   * A string goes out unchanged, any other value as JSON. On a socket that is no longer open the
   * frame is dropped without an error.
   */
  send(frame: unknown): void
}

export type FrameHandler = (frame: Record<string, unknown>, conn: ChatConnection, hub: ChatHub) => void

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true })
  /**
   * Keyed by UserId. The value is a set because one user may hold several sockets at once, say two
   * tabs.
   */
  private readonly byUser = new Map<number, Set<ChatConnection>>()
  private readonly handlers: FrameHandler[] = []

  constructor(
    private readonly store: StandInStore,
    private readonly log: (...args: unknown[]) => void,
  ) {}

  /** Later chat logic listens here; returns the function that removes the listener. */
  onFrame(fn: FrameHandler): () => void {
    this.handlers.push(fn)
    return () => {
      const i = this.handlers.indexOf(fn)
      // Without the check, a second call of the remover would run splice(-1, 1) and drop the last
      // handler in the list.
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
    // A copy, so a connection that closes while a caller loops over the result does not change it.
    return [...(this.byUser.get(userId) ?? [])]
  }

  /** Takes over an upgrade request for the chat path; false for any other path. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // `req.url` holds only path and query, so URL needs a base; its host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in')
    if (url.pathname !== CHAT_PATH) return false
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, url.searchParams))
    return true
  }

  close(): void {
    // Closing the WebSocketServer does not end the sockets it accepted through handleUpgrade, so
    // they are cut here first.
    for (const ws of this.wss.clients) ws.terminate()
    this.byUser.clear()
    this.wss.close()
  }

  private accept(ws: WebSocket, params: URLSearchParams): void {
    const user = this.store.userByToken(params.get('token'))
    // The token is looked up after the handshake, so the client sees close code 4001 instead of a
    // failed upgrade.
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
      send: (frame) => {
        if (ws.readyState === ws.OPEN) ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
      },
    }
    let set = this.byUser.get(user.UserId)
    if (!set) this.byUser.set(user.UserId, (set = new Set()))
    set.add(conn)
    ws.on('close', () => {
      set.delete(conn)
      // The user's entry goes with the last connection, so the map holds no empty sets.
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
      // null and arrays are also of type "object", so both are ruled out by hand.
      if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
      const f = frame as Record<string, unknown>
      if (f.messageType === 'Ping') {
        conn.send({ businessId: '', businessType: 0, messageType: 'Pong', payload: '', senderRole: 0 })
        return
      }
      // Runs over a copy, since a handler may remove itself meanwhile. A handler that throws is
      // logged and the next still runs.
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

function text(data: RawData): string {
  // Fragments are joined before decoding, so a multi-byte character split between two of them
  // stays whole.
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8')
  return Buffer.from(data as ArrayBuffer).toString('utf8')
}
