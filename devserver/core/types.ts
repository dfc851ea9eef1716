// Shapes shared by the stand-in's router, handlers and tests.
import type { StandInStore, StandInUser } from './store'
import type { ChatSocket } from './socket'

export type Family = 'old' | 'gateway' | 'ai' | 'log' | 'image' | 'page' | 'control'

export interface Reply {
  /** 200 when not given */
  status?: number
  headers?: Record<string, string>
  /** objects and arrays go out as JSON, strings and buffers as they are */
  body?: unknown
  /**
   * Scripted replies only: answer this many ms late. A scripted `{delayMs}` without status and
   * body delays the handler's own answer.
   */
  delayMs?: number
}

/** One file part of a multipart body. */
export interface UploadedPart {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface HandlerContext<B = Record<string, unknown>> {
  method: string
  /** the request path on the app origin, without the query */
  path: string
  family: Family
  /**
   * The parsed JSON body ({} when empty). The type is the handler's own
   * declaration, nothing checks it: read fields defensively.
   */
  body: B
  query: Record<string, string>
  /** lower-case header names */
  headers: Record<string, string>
  /** multipart uploads only */
  files: UploadedPart[]
  fields: Record<string, string>
  /** the user of the request's token, or null */
  user: StandInUser | null
  /** the user of the request's token; answers the family's "token无效" reply when there is none */
  requireUser(): StandInUser
  state: StandInStore
  /** the chat socket: push frames to a user's open connections */
  chat: ChatSocket
  log(...args: unknown[]): void
  /** absolute address of a picture on the image host, e.g. imageUrl('uploads/3') */
  imageUrl(path: string): string
  now(): number
}

export type Handler<B = Record<string, unknown>> = (ctx: HandlerContext<B>) => Reply | Promise<Reply>

/** A request as the stand-in sees it, with or without a socket behind it. */
export interface StandInRequest {
  method: string
  /** path with an optional query */
  path: string
  headers?: Record<string, string | string[] | undefined>
  /** objects are sent as JSON; strings and buffers as they are */
  body?: unknown
}

export interface StandInResponse {
  status: number
  headers: Record<string, string>
  /** parsed JSON for JSON replies, text for other text, else the bytes */
  body: unknown
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** secrets replaced by "***" (an empty value stays empty) */
  headers: Record<string, string>
  body: unknown
  status: number
  at: number
}
