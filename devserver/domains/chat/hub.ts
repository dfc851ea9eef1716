// The chat socket with the consultation chat behind it: what `standIn.chat` is.
import { ChatSocket, type ChatConnection } from '../../core/socket'
import type { StandInStore } from '../../core/store'
import type { HandlerContext } from '../../core/types'
import { ChatService, type ChatServiceOptions, type LawyerSays } from './chat'

export class ChatHub extends ChatSocket {
  /** the consultation chat behind the socket */
  readonly service: ChatService

  constructor(store: StandInStore, log: (...args: unknown[]) => void, options: ChatServiceOptions = {}) {
    super(store, log)
    this.service = new ChatService(store, (userId, frame) => this.send(userId, frame), log, options)
  }

  /** the lawyer sends Text, Image, Voice or Card; an error text when the command does not fit */
  lawyerSays(cmd: Partial<LawyerSays>) {
    return this.service.lawyerSays(cmd)
  }

  /** the order moves to `status` (2 starts the service time) and the user's chat is told */
  orderStatus(cmd: { questionSn?: unknown; status?: unknown; lawyerId?: unknown }) {
    return this.service.orderStatus(cmd)
  }

  /** a network drop: the user's sockets end without a closing handshake; returns how many */
  dropChat(userId: number): number {
    return this.dropUser(userId)
  }

  scriptedLawyer(on: boolean): void {
    this.service.setScriptedLawyer(on)
  }

  override close(): void {
    this.service.clearTimers()
    super.close()
  }

  protected override userFrame(frame: Record<string, unknown>, conn: ChatConnection): void {
    this.service.userFrame(conn.user.UserId, frame, (reply) => conn.send(reply))
  }
}

/** the consultation chat of the stand-in a request came to */
export function chatOf(ctx: Pick<HandlerContext, 'chat'>): ChatService | undefined {
  return ctx.chat instanceof ChatHub ? ctx.chat.service : undefined
}
