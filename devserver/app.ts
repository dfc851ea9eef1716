// The stand-in backend: one request dispatcher behind a connect middleware, an
// in-process call (handleJson) and a standalone server (startStandIn).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { format } from 'node:util'
import { loadEnv } from 'vite'
import { StandInStore, type StandInUser } from './core/store'
import { Routes, type Route } from './core/routes'
import { PAGE_PREFIXES, PREFIX } from './core/paths'
import { parseMultipart } from './core/multipart'
import { ReplyNow, gatewayFail, notFound, oldFail } from './core/replies'
import { ChatHub } from './domains/chat'
import { freeQuestionSlice } from './domains/freeQuestions'
import { qaLikesSlice } from './domains/qa'
import { appointmentSlice } from './domains/appointments'
import { userCentreSlice } from './domains/userCentre'
import { reputationSlice } from './domains/lawyerRecords'
import { registerHandlers } from './handlers/index'
import { logService } from './handlers/special/logService'
import { imageHost } from './handlers/special/imageHost'
import { testControl, type ControlCommand } from './handlers/special/testControl'
import type {
  Family,
  HandlerContext,
  RecordedRequest,
  Reply,
  StandInRequest,
  StandInResponse,
  UploadedPart,
} from './core/types'

export interface StandInOptions {
  /** gateway key and signature; read from the VITE_ settings when not given */
  appId?: string
  /**
   * When this and appId are both given, no env file is read. With just one of them, the other
   * still comes from the settings.
   */
  appSignature?: string
  /** where the .env files lie (the working folder by default) and which mode to read */
  envDir?: string
  mode?: string
  seedDir?: string
  /** how long an issued app code and token stay valid; 2 h by default */
  oldTokenTtlMs?: number
  /**
   * The base clock. The offset set by the control action is added on top, so a fixed clock given
   * here can still be moved forward.
   */
  now?: () => number
  /** every console line of the stand-in goes here (console.log by default) */
  logger?: (line: string) => void
  /** no console lines at all */
  quiet?: boolean
  /** further endpoints, e.g. a test's own */
  routes?: (r: Routes) => void
  /**
   * The limit in bytes, 25 MiB by default. It is applied while a socket request is read;
   * handleJson does not check it.
   */
  maxBodyBytes?: number
  /** a scripted lawyer takes paid text orders and answers texts (`npm start`); off by default */
  scriptedLawyer?: boolean
}

/**
 * The settled values after defaults and env files. An empty appId or appSignature here makes the
 * gateway refuse its calls.
 */
export interface StandInConfig {
  appId: string
  appSignature: string
  oldTokenTtlMs: number
}

type Next = (err?: unknown) => void

export interface StandIn {
  /** connect-style middleware; calls next() for paths that are not the stand-in's */
  handle: (req: IncomingMessage, res: ServerResponse, next?: Next) => void
  /** one request without a socket */
  handleJson: (req: StandInRequest) => Promise<StandInResponse>
  /** takes over the chat socket's upgrade requests; false for other paths */
  upgrade: (req: IncomingMessage, socket: Duplex, head: Buffer) => boolean
  /**
   * For a server shared with other upgrade listeners: sockets for other paths are left open for
   * them, unlike in startStandIn.
   */
  attachUpgrade: (server: UpgradeSource) => void
  /** the next requests to `path` get these replies, in order, before the handler answers again */
  script: (path: string, replies: Reply[]) => void
  /** state back to the seed; scripts and recorded requests dropped */
  reset: () => void
  readonly state: StandInStore
  readonly chat: ChatHub
  readonly routes: Routes
  /** the last requests, oldest first (pictures are not recorded) */
  readonly requests: RecordedRequest[]
  readonly config: StandInConfig
  log: (...args: unknown[]) => void
  close: () => Promise<void>
}

/**
 * Just the part of a server that attachUpgrade needs, so different server types fit without a
 * cast.
 */
interface UpgradeSource {
  on(event: 'upgrade', fn: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown
}

/** what the domains add to the seed on every reset, in this order */
const SLICES = [freeQuestionSlice, userCentreSlice, qaLikesSlice, appointmentSlice, reputationSlice]

const TWO_HOURS = 2 * 60 * 60 * 1000
/**
 * Bounds the memory of a long-running server; beyond this the oldest records are dropped.
 */
const KEEP_REQUESTS = 200
/**
 * Names must be lowercase, because redact looks them up in headers that flatHeaders has already
 * lowercased.
 */
const SECRET_HEADERS = [
  'authorization',
  'token',
  'x-hengzhi-authorization',
  'x-hengzhi-auth-token',
  'x-ca-signature',
  'cookie',
]
/**
 * The order is a priority: the first of these with a non-empty value decides the user, and the
 * rest are not tried.
 */
const USER_TOKEN_HEADERS = ['token', 'x-hengzhi-authorization', 'x-hengzhi-auth-token']
/**
 * Accepts a host name, an IPv4 address or a bracketed IPv6 address, with an optional port.
 * localhost:5173 passes; a value with a slash, a space or a quote does not and so never ends up in
 * a built URL.
 */
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/

/**
 * The common form of a socket request and an in-process one. Header names are lowercase, url still
 * has its query, and raw is the complete body.
 */
interface Incoming {
  method: string
  url: string
  headers: Record<string, string>
  raw: Buffer
}

interface ParsedBody {
  body: unknown
  files: UploadedPart[]
  fields: Record<string, string>
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  // quiet wins over a given logger. The arrow looks up console.log on each line, so a console
  // replaced later is still honoured.
  const logger = options.quiet ? () => {} : (options.logger ?? ((line: string) => console.log(line)))
  const log = (...args: unknown[]) => logger(`[stand-in] ${format(...args)}`)
  const baseNow = options.now ?? Date.now
  // moved forward by the control action `advanceClock` (an order's 12 hours in a browser test)
  let clockOffset = 0
  // Reads the offset on every call, so moving the clock takes effect at once wherever this
  // function was handed out, including the age check of app codes.
  const now = () => baseNow() + clockOffset
  const config = { ...gatewayKeys(options), oldTokenTtlMs: options.oldTokenTtlMs ?? TWO_HOURS }
  const maxBody = options.maxBodyBytes ?? 25 * 1024 * 1024
  const state = new StandInStore({ seedDir: options.seedDir, now, slices: SLICES })
  const chat = new ChatHub(state, log, { scriptedLawyer: options.scriptedLawyer })
  chat.service.generateSeeded()
  const routes = new Routes()
  registerHandlers(routes)
  options.routes?.(routes)
  const scripts = new Map<string, Reply[]>()
  const requests: RecordedRequest[] = []
  const logs = logService({ state, now, log })
  const image = imageHost({ state, log })
  // The actions receive the live requests array and not a copy, so it must be emptied in place and
  // never replaced.
  const controlActions = testControl({
    state,
    requests,
    chat,
    script: (p, r) => script(p, r),
    reset: () => reset(),
    advanceClock: (ms: number) => (clockOffset += ms),
  })

  // The path from request to reply: classify, parse, record, then a scripted reply or the real
  // answer. null means the path belongs to no family, and the callers turn that into a 404.
  async function dispatch(inc: Incoming): Promise<Reply | null> {
    const q = inc.url.indexOf('?')
    const path = normalisePath(q < 0 ? inc.url : inc.url.slice(0, q))
    // When a query key is repeated, the last value wins: a=1&a=2 gives { a: '2' }.
    const query = Object.fromEntries(new URLSearchParams(q < 0 ? '' : inc.url.slice(q + 1)))
    const family = classify(path)
    if (!family) return null
    // Control calls leave before the script queue is consulted, so scripting cannot block the
    // endpoint that resets it.
    if (family === 'control') return control(inc, path, query)

    const parsed = parseBody(inc)
    // Recorded before the pause and the handler, so a request still in progress is visible with
    // status 0 until its reply is known.
    const entry = family === 'image' ? null : record(inc, path, query, parsed)
    // Taken off the queue before the pause, so two overlapping requests get different replies. The
    // queue is keyed by path alone; the method plays no part.
    const scripted = scripts.get(path)?.shift()
    // a slow answer: the reply (scripted, or the handler's when it has no body) comes after the pause
    if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs))
    // { status: 502 } is a full reply and hides even an unreadable body. { delayMs: 300 } has
    // neither status nor body, so after the wait the request is answered as usual.
    const reply =
      scripted && (scripted.body !== undefined || scripted.status !== undefined)
        ? scripted
        : typeof parsed === 'string'
          ? badBody(parsed)
          : await answer(family, inc, path, query, parsed)
    if (entry) entry.status = reply.status ?? 200
    return reply
  }

  function record(
    inc: Incoming,
    path: string,
    query: Record<string, string>,
    parsed: ParsedBody | string,
  ): RecordedRequest {
    const entry: RecordedRequest = {
      method: inc.method,
      path,
      query: query.token ? { ...query, token: '***' } : query,
      headers: redact(inc.headers),
      body: describeBody(parsed),
      status: 0,
      at: now(),
    }
    requests.push(entry)
    // Trims in place from the front: the 201st record removes the first. Cutting into a new array
    // would leave the control actions holding the old one.
    if (requests.length > KEEP_REQUESTS) requests.splice(0, requests.length - KEEP_REQUESTS)
    return entry
  }

  function badBody(why: string): Reply {
    log(why)
    return { status: 400, body: { error: why } }
  }

  // The lookup comes before the credential checks, so an unknown endpoint is a 404 whatever
  // headers it carries. Log and image requests are answered by their own services and need no
  // route.
  async function answer(
    family: Family,
    inc: Incoming,
    path: string,
    query: Record<string, string>,
    parsed: ParsedBody,
  ): Promise<Reply> {
    if (family === 'log') return logs(inc.method, inc.headers, path, parsed.body)
    if (family === 'image') return image(inc.method, path, originOf(inc.headers))
    const route = routes.find(inc.method, path)
    if (!route) {
      log(`no handler: ${inc.method} ${path}`)
      return notFound(path)
    }
    if (family === 'gateway') {
      const refused = checkGatewayKey(inc.headers)
      if (refused) return refused
    }
    // Open routes skip the check; the endpoint that issues the code must be one, or no client
    // could obtain its first pair.
    if (family === 'old' && !route.open) {
      const refused = checkAppCode(inc.headers)
      if (refused) return refused
    }
    return run(route, inc, path, query, parsed)
  }

  // Runs the handler with its context and turns whatever it throws into a reply, so a failing
  // handler does not end the request without an answer.
  async function run(
    route: Route,
    inc: Incoming,
    path: string,
    query: Record<string, string>,
    parsed: ParsedBody,
  ): Promise<Reply> {
    const user = state.userByToken(USER_TOKEN_HEADERS.map((h) => inc.headers[h]).find(Boolean))
    const origin = originOf(inc.headers)
    const ctx: HandlerContext = {
      method: inc.method,
      path,
      family: route.family,
      body: parsed.body as Record<string, unknown>,
      query,
      headers: inc.headers,
      files: parsed.files,
      fields: parsed.fields,
      user,
      // Throws instead of returning nothing, so handlers can use the result directly. The catch
      // below unwraps the reply, in the shape that the route's family expects.
      requireUser(): StandInUser {
        if (user) return user
        throw new ReplyNow(route.family === 'old' ? oldFail('token无效') : gatewayFail('token无效', -1))
      },
      state,
      chat,
      log,
      // Leading slashes are removed so that the prefix and path join with one: '/uploads/1' and
      // 'uploads/1' give the same address. With an unusable Host header the result is a relative
      // path.
      imageUrl: (p) => `${origin}${PREFIX.image}${p.replace(/^\/+/, '')}`,
      now,
    }
    try {
      // The await is needed inside the try: returning the bare promise would let an async
      // handler's rejection escape the catch.
      return await route.handler(ctx)
    } catch (err) {
      // A ReplyNow is a normal answer and is not logged. Other errors are logged in full, while
      // the client gets a fixed text.
      if (err instanceof ReplyNow) return err.reply
      log(`handler failed: ${inc.method} ${path}`, err)
      return { status: 500, body: { error: 'handler failed' } }
    }
  }

  function checkGatewayKey(headers: Record<string, string>): Reply | null {
    let why = ''
    // An empty configured key is refused outright; otherwise an empty header would match it.
    if (!config.appId || headers['x-ca-key'] !== config.appId) why = 'Invalid AppKey'
    else if (!config.appSignature || headers['x-ca-signature'] !== config.appSignature)
      why = 'Invalid Signature'
    if (!why) return null
    return { status: 403, headers: { 'x-ca-error-message': why }, body: { state: 403, msg: why, data: null } }
  }

  function checkAppCode(headers: Record<string, string>): Reply | null {
    const code = headers.smallprogramcode ?? ''
    const auth = headers.authorization ?? ''
    const token = auth.startsWith('BasicAuth ') ? auth.slice('BasicAuth '.length) : ''
    const pair = code ? state.appCodes.get(code) : undefined
    // The order decides which code the client sees: unknown code first, then a wrong token, then
    // age. With a 2 h ttl, a matching pair aged 2 h exactly gives 0 and passes; one millisecond
    // more gives 10003.
    const status = !pair
      ? 10001
      : pair.token !== token
        ? 10002
        : now() - pair.issuedAt > config.oldTokenTtlMs
          ? 10003
          : 0
    if (!status) return null
    return { status: 401, body: { status, Result: 0, Msg: '授权失效', Data: null } }
  }

  function control(inc: Incoming, path: string, query: Record<string, string>): Reply | Promise<Reply> {
    // The body is parsed in a callback, so an action that needs none never touches it. An
    // unreadable body reaches the action as null.
    const answered = controlActions(inc.method, path, inc.url, () => {
      const parsed = parseBody(inc)
      return (typeof parsed === 'string' ? null : parsed.body) as ControlCommand | null
    })
    if (answered) return answered
    // endpoints of facility stand-ins, registered with r.standin()
    const route = routes.find(inc.method, path)
    if (route?.family === 'control') {
      // recorded like the servers' calls: a browser test finds the payment's confirm among them
      const parsed = parseBody(inc)
      const entry = record(inc, path, query, parsed)
      // Stores the final status in the record and passes the reply on, so both the failed parse
      // and the handler's answer go through it.
      const settle = (reply: Reply) => {
        entry.status = reply.status ?? 200
        return reply
      }
      return typeof parsed === 'string'
        ? settle(badBody(parsed))
        : Promise.resolve(run(route, inc, path, query, parsed)).then(settle)
    }
    log(`no handler: ${inc.method} ${path}`)
    return notFound(path)
  }

  // Returns a string with the reason when the body is unreadable, so callers must test the type
  // first. It does not throw, which lets dispatch record the request and still use a scripted
  // reply.
  function parseBody(inc: Incoming): ParsedBody | string {
    const empty: ParsedBody = { body: {}, files: [], fields: {} }
    if (!inc.raw.length) return empty
    const type = inc.headers['content-type'] ?? ''
    if (isMultipart(inc)) {
      const parts = parseMultipart(inc.raw, type)
      return parts
        ? { ...empty, ...parts }
        : `multipart body unreadable: ${inc.method} ${inc.url.split('?')[0]}`
    }
    // JSON is tried whatever the content type says, so a client that omits the header still works.
    // A body of null becomes {}, so handlers can read fields without a check.
    try {
      const body: unknown = JSON.parse(inc.raw.toString('utf8'))
      return { ...empty, body: body ?? {} }
    } catch {
      return `body is not JSON: ${inc.method} ${inc.url.split('?')[0]}`
    }
  }

  // The key must equal the path that dispatch computes: 'old/api/Echo/Who/?a=1' becomes
  // '/old/api/Echo/Who'. Replies are added behind those still waiting.
  function script(path: string, replies: Reply[]): void {
    const bare = path.split('?')[0]
    const key = normalisePath(bare.startsWith('/') ? bare : `/${bare}`)
    scripts.set(key, [...(scripts.get(key) ?? []), ...replies])
  }

  function reset(): void {
    // Cleared before the state is rebuilt, so a time read during the reseed is the base time and
    // not a moved one.
    clockOffset = 0
    scripts.clear()
    // Emptied in place, because the public requests property and the control actions refer to this
    // array.
    requests.length = 0
    state.reset()
    chat.service.reset()
  }

  function handle(req: IncomingMessage, res: ServerResponse, next?: Next): void {
    const url = req.url ?? '/'
    // Decided before the body is read: once the stream is consumed, the next middleware could no
    // longer read it.
    if (!classify(normalisePath(url.split('?')[0]))) {
      if (next) next()
      else send(res, { status: 404, body: '' }, req.method === 'HEAD')
      return
    }
    readBody(req, maxBody)
      .then((raw) =>
        raw
          ? dispatch({ method: req.method ?? 'GET', url, headers: flatHeaders(req.headers), raw })
          : { status: 413, body: { error: 'body too large' } },
      )
      .then((reply) => send(res, reply ?? { status: 404, body: '' }, req.method === 'HEAD'))
      .catch((err: unknown) => {
        log('request failed:', err)
        // After the headers have gone out a second status cannot be sent, so the connection is cut
        // and the client sees a failed transfer.
        if (!res.headersSent) send(res, { status: 500, body: { error: 'stand-in failed' } }, false)
        else res.destroy()
      })
  }

  // Passes through the same dispatch and encoding as a socket request, so the result is what a
  // client would decode: fields set to undefined are gone, for example.
  async function handleJson(req: StandInRequest): Promise<StandInResponse> {
    const headers = flatHeaders(req.headers ?? {})
    let raw: Buffer
    if (req.body === undefined) raw = Buffer.alloc(0)
    else if (Buffer.isBuffer(req.body)) raw = req.body
    else if (typeof req.body === 'string') raw = Buffer.from(req.body)
    else {
      raw = Buffer.from(JSON.stringify(req.body))
      // Set for object bodies when the caller named no type. Strings and buffers are sent as
      // given, which lets a test send broken JSON.
      headers['content-type'] ??= 'application/json'
    }
    const reply = (await dispatch({ method: req.method.toUpperCase(), url: req.path, headers, raw })) ?? {
      status: 404,
      body: '',
    }
    const wire = encode(reply)
    return {
      status: wire.status,
      headers: wire.headers,
      body: decode(wire.headers['content-type'] ?? '', wire.payload),
    }
  }

  function attachUpgrade(server: UpgradeSource): void {
    server.on('upgrade', (req, socket, head) => {
      chat.upgrade(req, socket, head)
    })
  }

  return {
    handle,
    handleJson,
    upgrade: (req, socket, head) => chat.upgrade(req, socket, head),
    attachUpgrade,
    script,
    reset,
    state,
    chat,
    routes,
    requests,
    config,
    log,
    close: async () => chat.close(),
  }
}

/** A standalone stand-in on a loopback port (0 picks a free one). */
export async function startStandIn(
  opts: StandInOptions & { port?: number; host?: string } = {},
): Promise<{ url: string; standIn: StandIn; close: () => Promise<void> }> {
  const standIn = createStandIn(opts)
  const server = createServer((req, res) => standIn.handle(req, res))
  server.on('upgrade', (req, socket: Duplex, head: Buffer) => {
    // No other listener exists on this server, so an unclaimed upgrade socket would stay open
    // until the client gave up.
    if (!standIn.upgrade(req, socket, head)) socket.destroy()
  })
  const host = opts.host ?? '127.0.0.1'
  // A failure to listen, such as a port in use, rejects here instead of surfacing as an unhandled
  // error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => resolve())
  })
  // Read after listening, because with port 0 the real number is known only then.
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${host}:${port}`,
    standIn,
    // server.close waits for open connections, so idle keep-alive ones are cut first.
    // closeAllConnections does not cover upgraded sockets; those are left to the chat's own close.
    close: async () => {
      await standIn.close()
      server.closeAllConnections()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}

function gatewayKeys(options: StandInOptions): { appId: string; appSignature: string } {
  if (options.appId !== undefined && options.appSignature !== undefined)
    return { appId: options.appId, appSignature: options.appSignature }
  const dir = options.envDir ?? process.cwd()
  const env = loadEnv(options.mode ?? 'development', dir, 'VITE_')
  // a mode without its own keys (a production build against the stand-in) falls back to the development ones
  const dev = env.VITE_APP_ID ? env : loadEnv('development', dir, 'VITE_')
  // An option given alone still wins over the file. When neither source has a value the result is
  // '', which the gateway check treats as a refusal.
  return {
    appId: options.appId ?? dev.VITE_APP_ID ?? '',
    appSignature: options.appSignature ?? dev.VITE_APP_SIGNATURE ?? '',
  }
}

/** the app's origin as the request names it; '' for a host it cannot be */
function originOf(headers: Record<string, string>): string {
  return SAFE_HOST.test(headers.host ?? '') ? `http://${headers.host}` : ''
}

function classify(path: string): Family | null {
  if (path.startsWith(PREFIX.control)) return 'control'
  if (path.startsWith('/old/')) return 'old'
  if (path.startsWith(PREFIX.gateway)) return 'gateway'
  if (path.startsWith(PREFIX.ai)) return 'ai'
  if (path.startsWith('/log/')) return 'log'
  if (path.startsWith(PREFIX.image)) return 'image'
  // The second test admits the prefix without its slash: for '/x/' both '/x' and '/x/1' match,
  // while '/xy' does not.
  if (PAGE_PREFIXES.some((p) => path.startsWith(p) || path === p.slice(0, -1))) return 'page'
  return null
}

/** The older host is called with and without the closing "/": both are one endpoint. */
function normalisePath(path: string): string {
  // '/' stays as it is, and so does the bare image prefix, which would no longer match its own
  // family without the slash. Several closing slashes are removed together.
  return path.length > 1 && path.endsWith('/') && path !== PREFIX.image ? path.replace(/\/+$/, '') : path
}

function isMultipart(inc: Incoming): boolean {
  return /^multipart\/form-data/i.test(inc.headers['content-type'] ?? '')
}

/**
 * Lowercases names so that later lookups need one spelling. Repeated values are joined with a
 * comma, and headers without a value are left out.
 */
function flatHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers))
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v
  return out
}

function redact(headers: Record<string, string>): Record<string, string> {
  // Works on a copy, since the handler still needs the real values from the original object.
  const out = { ...headers }
  for (const h of SECRET_HEADERS) {
    const v = out[h]
    if (v === undefined || v === '') continue
    // 'BasicAuth abc' becomes 'BasicAuth ***', but 'BasicAuth ' with nothing after it is kept, so
    // the record shows that the client had no token.
    out[h] =
      h === 'authorization' && v.startsWith('BasicAuth ') ? (v === 'BasicAuth ' ? v : 'BasicAuth ***') : '***'
  }
  return out
}

/**
 * File contents are replaced by their size to keep records small. A body without files is stored
 * by reference, so a handler that changes it also changes the record.
 */
function describeBody(parsed: ParsedBody | string): unknown {
  if (typeof parsed === 'string') return null
  if (!parsed.files.length) return parsed.body
  return {
    fields: parsed.fields,
    files: parsed.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      contentType: f.contentType,
      size: f.data.length,
    })),
  }
}

/**
 * Resolves to null above the limit; an empty body gives an empty buffer, which is still truthy for
 * the caller.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      size += c.length
      // Keeps reading without storing, so the request ends normally and can be answered with 413.
      // With a limit of 10, chunks of 6 and 6 bytes give size 12 and null; exactly 10 bytes would
      // pass.
      if (size > limit) over = true
      else chunks.push(c)
    })
    req.on('end', () => resolve(over ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Turns a reply into bytes and headers. A content type set by the handler is kept, and the
 * defaults fill in when there is none.
 */
function encode(reply: Reply): { status: number; headers: Record<string, string>; payload: Buffer } {
  const headers = flatHeaders(reply.headers ?? {})
  let payload: Buffer
  if (reply.body === undefined) payload = Buffer.alloc(0)
  else if (Buffer.isBuffer(reply.body)) {
    payload = reply.body
    headers['content-type'] ??= 'application/octet-stream'
  } else if (typeof reply.body === 'string') {
    payload = Buffer.from(reply.body)
    if (reply.body) headers['content-type'] ??= 'text/plain; charset=utf-8'
  } else {
    payload = Buffer.from(JSON.stringify(reply.body))
    headers['content-type'] ??= 'application/json; charset=utf-8'
  }
  // Counts bytes, not characters: one Chinese character takes three in UTF-8, and a length taken
  // from the string would cut the reply short.
  headers['content-length'] = String(payload.length)
  return { status: reply.status ?? 200, headers, payload }
}

/**
 * Reverses encode for in-process callers: JSON is parsed, text and SVG become strings, and other
 * types stay a Buffer. A reply with no content type comes back as text.
 */
function decode(type: string, payload: Buffer): unknown {
  if (/json/i.test(type))
    return payload.length ? (JSON.parse(payload.toString('utf8')) as unknown) : undefined
  if (/^text\/|svg|xml/i.test(type) || !type) return payload.toString('utf8')
  return payload
}

function send(res: ServerResponse, reply: Reply, head: boolean): void {
  const wire = encode(reply)
  res.writeHead(wire.status, wire.headers)
  // A HEAD reply keeps the headers of the full answer, including its length, but sends no body.
  res.end(head ? undefined : wire.payload)
}
