// In-memory stand-ins for every platform facility, with handles for tests to drive them.
import { installPlatform } from '@/platform'
import { isDialable } from '@/platform/phone'
import { shareLink } from '@/platform/share'
import type {
  AudioPlayer,
  ChooseImageResult,
  FontPort,
  HistoryPort,
  HttpFailure,
  HttpPort,
  HttpReply,
  LogPort,
  MediaPort,
  ModalOptions,
  ModalResult,
  NetworkStatus,
  PaymentFailure,
  PaymentPort,
  PayProvider,
  PhonePort,
  Platform,
  RecorderPort,
  RecorderStopResult,
  SharePort,
  ShareOutcome,
  SocketCloseEvent,
  SocketPort,
  SocketTask,
  StoragePort,
  SystemInfo,
  SystemPort,
  ToastOptions,
  UiPort,
} from '@/platform/types'

/**
 * Puts an answer off by one microtask: callers see it arrive asynchronously, yet no timer has to
 * run for it.
 */
const tick = () => new Promise<void>((r) => queueMicrotask(r))
/**
 * Built on setTimeout, so under fake timers it ends when the test advances the clock.
 */
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
/**
 * Copies through JSON, so neither side can change the other's object afterwards. Functions and
 * undefined properties are lost and a Date becomes a string. undefined is passed through, since it
 * has no JSON text to parse back.
 */
const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))

// ---- storage ----------------------------------------------------------------------
export interface FakeStorage extends StoragePort {
  /** raw stored text per key */
  readonly data: Map<string, string>
  /** makes set/setAsync fail (quota full) */
  failWrites: boolean
  /** the raw text under key; with `text`, stores it as is (e.g. something unparsable) */
  raw(key: string, text?: string): string | undefined
}

/**
 * Values are kept as JSON text, so each get parses a fresh object and changing it leaves the
 * stored value alone.
 */
function fakeStorage(initial: Record<string, unknown> = {}): FakeStorage {
  const data = new Map<string, string>()
  for (const [k, v] of Object.entries(initial)) data.set(k, JSON.stringify(v))
  const s: FakeStorage = {
    data,
    failWrites: false,
    // Writes past `failWrites` and without JSON encoding, which is how a test plants text that get
    // cannot parse.
    raw(key, text) {
      if (text !== undefined) data.set(key, text)
      return data.get(key)
    },
    // A missing key and unparsable text both give undefined, so callers cannot tell them apart; a
    // stored null comes back as null.
    get<T>(key: string) {
      const raw = data.get(key)
      if (raw === undefined) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      // Checked before anything else, so a refused write leaves the old value in place, and
      // setting undefined deletes nothing either.
      if (s.failWrites) return false
      // undefined has no JSON form, so setting it removes the key; keys() then no longer lists it.
      if (value === undefined) data.delete(key)
      else data.set(key, JSON.stringify(value))
      return true
    },
    async setAsync(key, value) {
      await tick()
      s.set(key, value)
    },
    remove: (key) => void data.delete(key),
    keys: () => [...data.keys()],
    clear: () => data.clear(),
  }
  return s
}

// ---- http ----------------------------------------------------------------------------
export interface RecordedRequest {
  kind: 'request' | 'upload'
  url: string
  method: 'POST' | 'GET'
  header: Record<string, string>
  /** JSON body (request) or form fields (upload) */
  data: unknown
  timeout?: number
  /** upload only */
  name?: string
  filePath?: string
  file?: Blob
  /** false when no route or handler answered (it got a 404) */
  matched: boolean
}

/** statusCode defaults to 200, data to {}, header to {} */
export interface FakeReply {
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
}

export type UrlMatcher = string | RegExp | ((url: string) => boolean)
type ReplySource = FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>)

export interface RouteOptions {
  /** ms before the answer, on setTimeout (fake timers control it) */
  delay?: number
}

export interface FakeHttp extends HttpPort {
  readonly requests: RecordedRequest[]
  readonly unmatched: RecordedRequest[]
  /** asked when no route matches; may throw an HttpFailure */
  handler?: (req: RecordedRequest) => FakeReply | Promise<FakeReply>
  /** the newest matching route answers */
  on(matcher: UrlMatcher, reply: ReplySource, opts?: RouteOptions): void
  /** the route rejects as if the network failed */
  fail(matcher: UrlMatcher, failure?: HttpFailure, opts?: RouteOptions): void
  reset(): void
}

/** a string matches a URL that, without its query, equals or ends with it */
function matches(m: UrlMatcher, url: string): boolean {
  if (typeof m === 'function') return m(url)
  if (m instanceof RegExp) return m.test(url)
  const bare = url.split(/[?#]/)[0]
  return bare === m || bare.endsWith(m)
}

/**
 * Holds either a reply or a failure, depending on whether on() or fail() made it. `delay` applies
 * to both.
 */
interface Route {
  matcher: UrlMatcher
  reply?: ReplySource
  failure?: HttpFailure
  delay: number
}

function fakeHttp(): FakeHttp {
  let routes: Route[] = []
  const h: FakeHttp = {
    requests: [],
    unmatched: [],
    handler: undefined,
    on(matcher, reply, opts) {
      // Added at the front, and the lookup takes the first match, so a test can override a route
      // set up earlier without removing it.
      routes.unshift({ matcher, reply, delay: opts?.delay ?? 0 })
    },
    fail(matcher, failure = { errMsg: 'request:fail' }, opts) {
      routes.unshift({ matcher, failure, delay: opts?.delay ?? 0 })
    },
    reset() {
      routes = []
      // The arrays are emptied in place, so a reference the test already holds stays current. A
      // request still waiting keeps the route it found when it was made.
      h.requests.length = 0
      h.unmatched.length = 0
      h.handler = undefined
    },
    // The body is copied, so `requests` shows what was sent even if the caller changes its object
    // later. `matched` starts as true and is turned off when the 404 is chosen.
    request<T>(req: Parameters<HttpPort['request']>[0]) {
      return answer<T>({
        kind: 'request',
        url: req.url,
        method: req.method ?? 'POST',
        header: { ...req.header },
        data: clone(req.data),
        timeout: req.timeout,
        matched: true,
      })
    },
    // The form fields get a shallow copy and the file is kept as the same Blob, since a Blob's
    // content would not survive the JSON copy used for request bodies.
    upload<T>(req: Parameters<HttpPort['upload']>[0]) {
      return answer<T>({
        kind: 'upload',
        url: req.url,
        method: 'POST',
        header: { ...req.header },
        data: { ...req.formData },
        timeout: req.timeout,
        name: req.name,
        filePath: req.filePath,
        file: req.file,
        matched: true,
      })
    },
  }

  async function answer<T>(rec: RecordedRequest): Promise<HttpReply<T>> {
    // Recorded before the first await, so a test can inspect the request right after the call,
    // while the answer is still pending.
    h.requests.push(rec)
    const route = routes.find((r) => matches(r.matcher, rec.url))
    const api = rec.kind === 'upload' ? 'uploadFile' : 'request'
    // A missing, zero or negative timeout means 60000 ms. A route delayed by 120000 ms then fails
    // after 60000.
    const limit = rec.timeout && rec.timeout > 0 ? rec.timeout : 60_000
    const delay = route?.delay ?? 0
    // A delay equal to the limit already counts as a timeout. The wait lasts for the limit, not
    // the delay, and a reply function is never called.
    if (delay >= limit) {
      await sleep(limit)
      throw { errMsg: `${api}:fail timeout`, timeout: true } satisfies HttpFailure
    }
    // Without a delay the answer comes through microtasks, so tests with fake timers need not
    // advance the clock for plain routes.
    if (delay > 0) await sleep(delay)
    else await tick()
    let reply: FakeReply
    // Thrown as a copy, because the route stays in place and may have to reject again with the
    // same values.
    if (route?.failure) throw { ...route.failure }
    // A reply function sees the recorded request and may be async; whatever it throws becomes the
    // request's rejection.
    if (route?.reply) reply = typeof route.reply === 'function' ? await route.reply(rec) : route.reply
    else if (h.handler) reply = await h.handler(rec)
    else {
      // An unanswered request resolves with status 404 instead of rejecting. It is also listed in
      // `unmatched`, where a test can check that nothing unexpected was asked for.
      rec.matched = false
      h.unmatched.push(rec)
      reply = { statusCode: 404, data: {} }
    }
    // The data is copied, so page code that edits an answer doesn't change a fixed reply for the
    // next request. undefined becomes {}, while null stays null.
    return {
      statusCode: reply.statusCode ?? 200,
      data: clone(reply.data === undefined ? {} : reply.data) as T,
      header: { ...reply.header },
    }
  }
  return h
}

// ---- socket --------------------------------------------------------------------------
export interface FakeSocketTask extends SocketTask {
  readonly url: string
  readonly header: Record<string, string>
  readonly timeout?: number
  /** frames sent while open */
  readonly sent: string[]
  /** frames the client tried to send while not open, or while `failSends` */
  readonly dropped: string[]
  /** sends fail although the socket is open (a full buffer, a dying connection) */
  failSends: boolean
  /** what the client's close() asked for */
  closedByClient?: SocketCloseEvent
  open(): void
  receive(text: string): void
  serverClose(code?: number, reason?: string): void
  /** an error, followed by a 1006 close as a browser reports it */
  error(errMsg?: string): void
}

export interface FakeSocket extends SocketPort {
  readonly tasks: FakeSocketTask[]
  last(): FakeSocketTask | undefined
}

function fakeSocketTask(url: string, header: Record<string, string>, timeout?: number): FakeSocketTask {
  const fns = {
    open: [] as (() => void)[],
    message: [] as ((d: string) => void)[],
    close: [] as ((ev: SocketCloseEvent) => void)[],
    error: [] as ((e: { errMsg: string }) => void)[],
  }
  // Numbered as WebSocket.readyState: 0 connecting, 1 open, 2 closing, 3 closed.
  let state = 0
  // The one way into state 3, so close handlers run at most once per closing. If serverClose()
  // comes right after the client's close(), its event is reported and the queued one finds state 3
  // and does nothing. The handler list is copied first, so a handler may register others during
  // the run.
  const closeWith = (ev: SocketCloseEvent) => {
    if (state === 3) return
    state = 3
    fns.close.slice().forEach((fn) => fn(ev))
  }
  const t: FakeSocketTask = {
    url,
    header,
    timeout,
    sent: [],
    dropped: [],
    failSends: false,
    // A getter, so that the task reports the current `state` and not the value it had when
    // created.
    get readyState() {
      return state
    },
    send(data) {
      // Anything but an open socket refuses the frame: before open(), after close(), or with
      // `failSends` set. The frame is kept in `dropped` and false tells the caller.
      if (state === 1 && !t.failSends) {
        t.sent.push(data)
        return true
      }
      t.dropped.push(data)
      return false
    },
    close(code = 1000, reason = '') {
      // A second close() is ignored, so `closedByClient` keeps the first code and reason.
      if (state >= 2) return
      t.closedByClient = { code, reason }
      // Set at once, although the handlers hear of it a microtask later; a send in between is
      // already dropped.
      state = 2
      // a browser reports the close later, not inside close()
      queueMicrotask(() => closeWith({ code, reason }))
    },
    onOpen: (fn) => void fns.open.push(fn),
    onMessage: (fn) => void fns.message.push(fn),
    onClose: (fn) => void fns.close.push(fn),
    onError: (fn) => void fns.error.push(fn),
    open() {
      state = 1
      fns.open.slice().forEach((fn) => fn())
    },
    receive(text) {
      fns.message.slice().forEach((fn) => fn(text))
    },
    serverClose(code = 1000, reason = '') {
      closeWith({ code, reason })
    },
    // Error handlers run before close handlers. On a task that is already closed, the error is
    // still reported but no second close follows.
    error(errMsg = 'socket error') {
      fns.error.slice().forEach((fn) => fn({ errMsg }))
      closeWith({ code: 1006, reason: '' })
    },
  }
  return t
}

function fakeSocket(): FakeSocket {
  const s: FakeSocket = {
    tasks: [],
    // undefined until the first connect; after a reconnect it is the newest task, while the older
    // ones stay in `tasks`.
    last: () => s.tasks[s.tasks.length - 1],
    connect({ url, header, timeout }) {
      const t = fakeSocketTask(url, { ...header }, timeout)
      s.tasks.push(t)
      return t
    },
  }
  return s
}

// ---- system --------------------------------------------------------------------------
export interface FakeSystem extends SystemPort {
  /** what getSystemInfo answers (a copy each time) */
  info: SystemInfo
  ua: string
  originValue: string
  network: NetworkStatus
  visible: boolean
  keyboardHeight: number
  /** the link reports itself slow or data-saving */
  lean: boolean
  setOs(os: 'ios' | 'android' | string): void
  /** "none" means offline; fires the change listeners */
  setNetwork(type: string): void
  setVisible(visible: boolean): void
  setKeyboardHeight(h: number): void
}

const UA = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}

function osInfo(os: string): Pick<SystemInfo, 'osName' | 'system' | 'platform' | 'model' | 'brand'> {
  if (os === 'ios')
    return { osName: 'ios', system: 'iOS 17.2', platform: 'ios', model: 'iPhone', brand: 'apple' }
  if (os === 'android')
    return { osName: 'android', system: 'Android 14', platform: 'android', model: 'Pixel 8', brand: 'google' }
  // Another name is used as it stands for osName, system and platform, with no model or brand.
  return { osName: os, system: os, platform: os, model: '', brand: '' }
}

/** iPhone 14-sized defaults: 390×844, status bar 20, insets 47/34 */
export function defaultSystemInfo(os = 'ios'): SystemInfo {
  return {
    ...osInfo(os),
    language: 'zh-CN',
    pixelRatio: 3,
    screenWidth: 390,
    screenHeight: 844,
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: 20,
    safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 },
  }
}

/**
 * Listeners are kept in sets: a function registered twice is called once, and the function
 * returned on registering takes it out again.
 */
function fakeSystem(opts: FakePlatformOptions): FakeSystem {
  const netFns = new Set<(s: NetworkStatus) => void>()
  const visFns = new Set<(v: boolean) => void>()
  const kbFns = new Set<(h: number) => void>()
  // The name picks both the system info and the user agent. One without an entry, say `harmony`,
  // gets `Mozilla/5.0 (harmony)`. `opts.system` overrides whole top-level fields, so given
  // safeAreaInsets replace all four defaults.
  const os = opts.os ?? 'ios'
  const sys: FakeSystem = {
    info: { ...defaultSystemInfo(os), ...opts.system },
    ua: opts.userAgent ?? (UA as Record<string, string>)[os] ?? `Mozilla/5.0 (${os})`,
    originValue: opts.origin ?? 'http://localhost:3000',
    network: { isConnected: opts.network !== 'none', networkType: opts.network ?? 'wifi' },
    visible: true,
    keyboardHeight: 0,
    lean: false,
    // Changes the fields that osInfo gives and the user agent, even one set through the options.
    // Screen size, insets and language stay as they were.
    setOs(name) {
      Object.assign(sys.info, osInfo(name))
      sys.ua = (UA as Record<string, string>)[name] ?? `Mozilla/5.0 (${name})`
    },
    setNetwork(type) {
      // The new state is stored before the listeners run, so one that calls getNetworkType gets
      // the new type. Setting the same type again notifies them again.
      sys.network = { isConnected: type !== 'none', networkType: type }
      netFns.forEach((fn) => fn({ ...sys.network }))
    },
    setVisible(v) {
      // Setting the current value fires nothing, so listeners hear real changes alone.
      if (sys.visible === v) return
      sys.visible = v
      visFns.forEach((fn) => fn(v))
    },
    setKeyboardHeight(h) {
      sys.keyboardHeight = h
      kbFns.forEach((fn) => fn(h))
    },
    // The insets need a copy of their own, as the outer spread would still share that nested
    // object.
    getSystemInfo: () => ({ ...sys.info, safeAreaInsets: { ...sys.info.safeAreaInsets } }),
    getNetworkType: () => Promise.resolve({ networkType: sys.network.networkType }),
    onNetworkStatusChange(fn) {
      netFns.add(fn)
      return () => netFns.delete(fn)
    },
    userAgent: () => sys.ua,
    origin: () => sys.originValue,
    onVisibilityChange(fn) {
      visFns.add(fn)
      return () => visFns.delete(fn)
    },
    isVisible: () => sys.visible,
    onKeyboardHeightChange(fn) {
      kbFns.add(fn)
      return () => kbFns.delete(fn)
    },
    whenIdle(fn) {
      // Idle work waits for a timer, so under fake timers it runs when the test advances the
      // clock, even by 0.
      setTimeout(fn, 0)
    },
    isLeanConnection: () => sys.lean,
  }
  return sys
}

// ---- ui ------------------------------------------------------------------------------
export interface ToastRecord {
  title: string
  icon: NonNullable<ToastOptions['icon']>
  duration: number
  mask?: boolean
}

export type SheetAnswer = number | 'cancel'

export interface FakeUi extends UiPort {
  readonly toasts: ToastRecord[]
  /** the toast on screen, null after hideToast (time-outs are not simulated) */
  toast: ToastRecord | null
  loadingShown: boolean
  readonly loadingHistory: { shown: boolean; title?: string }[]
  readonly modals: ModalOptions[]
  /** answers for the next modals, in order; true = confirm. Confirm when none is queued. */
  answerModals(...answers: boolean[]): void
  readonly actionSheets: { itemList: string[]; itemColor?: string }[]
  /** tap indexes (or 'cancel') for the next action sheets; index 0 when none is queued */
  answerActionSheets(...answers: SheetAnswer[]): void
}

function fakeUi(): FakeUi {
  // Answers wait here in order and each dialog takes one off the front. Unused ones stay for later
  // dialogs of the same fake.
  const modalQueue: boolean[] = []
  const sheetQueue: SheetAnswer[] = []
  const ui: FakeUi = {
    toasts: [],
    toast: null,
    loadingShown: false,
    loadingHistory: [],
    modals: [],
    actionSheets: [],
    answerModals: (...a) => void modalQueue.push(...a),
    answerActionSheets: (...a) => void sheetQueue.push(...a),
    showToast(opts) {
      const rec: ToastRecord = {
        title: opts.title,
        icon: opts.icon ?? 'success',
        duration: opts.duration ?? 1500,
      }
      // The key is left out when no mask was asked for, so it doesn't show up in strict
      // comparisons.
      if (opts.mask !== undefined) rec.mask = opts.mask
      ui.toasts.push(rec)
      ui.toast = rec
      // toast and loading share one view
      ui.loadingShown = false
      // Called a microtask later, so code following showToast runs before its callback.
      if (opts.success) queueMicrotask(opts.success)
    },
    hideToast() {
      ui.toast = null
    },
    showLoading(opts) {
      ui.loadingShown = true
      // The other half of the shared view: showing the loader takes the toast away, as a toast
      // takes away the loader.
      ui.toast = null
      ui.loadingHistory.push({ shown: true, title: opts?.title })
    },
    hideLoading() {
      // Without a loader on screen, nothing is recorded. After showLoading and then showToast, a
      // late hideLoading therefore adds no entry and leaves the toast up.
      if (!ui.loadingShown) return
      ui.loadingShown = false
      ui.loadingHistory.push({ shown: false })
    },
    async showModal(opts): Promise<ModalResult> {
      ui.modals.push({ ...opts })
      // The answer is taken after this wait, so answerModals() still counts when called right
      // after the page opened the modal.
      await tick()
      // The queue's length decides, not the answer, because a queued false is a real answer and
      // must not turn into the default.
      const confirm = modalQueue.length ? modalQueue.shift()! : true
      return { confirm, cancel: !confirm }
    },
    async showActionSheet(opts) {
      ui.actionSheets.push({ itemList: [...opts.itemList], itemColor: opts.itemColor })
      await tick()
      const a = sheetQueue.length ? sheetQueue.shift()! : 0
      // Cancelling rejects, unlike a modal, which resolves with `cancel: true`.
      if (a === 'cancel') throw { errMsg: 'showActionSheet:fail cancel' }
      return { tapIndex: a }
    },
  }
  return ui
}

// ---- payment -------------------------------------------------------------------------
export interface FakePayment extends PaymentPort {
  /** outcome of every following payment (it stays until changed) */
  next: 'success' | 'cancel' | 'fail' | PaymentFailure
  readonly calls: { provider: PayProvider; orderInfo: unknown }[]
}

function fakePayment(): FakePayment {
  const p: FakePayment = {
    next: 'success',
    calls: [],
    async requestPayment({ provider, orderInfo }) {
      p.calls.push({ provider, orderInfo })
      await tick()
      // Read after the wait, so a test may still set `next` just after the payment was requested.
      const n = p.next
      if (n === 'success') return
      // each provider reports in its own field: WeChat Pay `code`, Alipay `resultCode`
      const field = provider === 'alipay' ? 'resultCode' : 'code'
      // A cancelled Alipay payment rejects with `resultCode: 2`, a WeChat Pay one with `code: 2`;
      // a failed one carries -1 in the same field.
      if (n === 'cancel') throw { [field]: 2, errMsg: 'requestPayment:fail cancel' }
      if (n === 'fail') throw { [field]: -1, errMsg: 'requestPayment:fail' }
      // A failure object given by the test is thrown as a copy with its own fields; no provider
      // field is added to it.
      throw { ...n }
    },
  }
  return p
}

// ---- phone ---------------------------------------------------------------------------
export interface FakePhone extends PhonePort {
  readonly calls: { kind: 'call' | 'dial'; phoneNumber: string }[]
  /** the last text written, undefined before any */
  clipboard: string | undefined
  readonly clipboardWrites: { text: string; silent: boolean }[]
  readonly saved: string[]
  readonly maps: { latitude: number; longitude: number; name?: string; address?: string }[]
}

function fakePhone(): FakePhone {
  const dial = (kind: 'call' | 'dial', n: string) => {
    // Refused numbers reject before being recorded, so `calls` holds just those that passed
    // isDialable. The error names the API that was asked for.
    if (!isDialable(n)) {
      const api = kind === 'call' ? 'makePhoneCall' : 'dialIntent'
      return Promise.reject({ errMsg: `${api}:fail invalid phone number` })
    }
    ph.calls.push({ kind, phoneNumber: n })
    return Promise.resolve()
  }
  const ph: FakePhone = {
    calls: [],
    clipboard: undefined,
    clipboardWrites: [],
    saved: [],
    maps: [],
    makePhoneCall: (n) => dial('call', n),
    dialIntent: (n) => dial('dial', n),
    // There is no wait inside, so the text can be read from `clipboard` as soon as the call is
    // made, before its promise is awaited.
    async setClipboardData(text, opts) {
      ph.clipboard = text
      ph.clipboardWrites.push({ text, silent: !!opts?.silent })
    },
    async saveImageToPhotosAlbum(url) {
      ph.saved.push(url)
    },
    async openLocation(opts) {
      ph.maps.push({ ...opts })
    },
  }
  return ph
}

// ---- media ---------------------------------------------------------------------------
export interface FakeRecorder extends RecorderPort {
  recording: boolean
  readonly startCalls: ({ duration?: number; format?: string } | undefined)[]
  stopCalls: number
  emitStart(): void
  emitStop(r?: Partial<RecorderStopResult>): void
  emitError(errMsg?: string): void
}

function fakeRecorder(): FakeRecorder {
  // like the browser one: one recorder, each on* keeps the latest handler
  let onStart = () => {}
  let onStop: (r: RecorderStopResult) => void = () => {}
  let onError: (e: { errMsg: string }) => void = () => {}
  let n = 0
  const r: FakeRecorder = {
    recording: false,
    startCalls: [],
    stopCalls: 0,
    // Just notes the call. `recording` stays false and onStart is not called until the test uses
    // emitStart(), so it can also play a recorder that never starts.
    start(opts) {
      r.startCalls.push(opts)
    },
    // Counts the request; the result reaches the page when the test calls emitStop().
    stop() {
      r.stopCalls++
    },
    onStart: (fn) => void (onStart = fn),
    onStop: (fn) => void (onStop = fn),
    onError: (fn) => void (onError = fn),
    emitStart() {
      r.recording = true
      onStart()
    },
    // Fields in `res` win over the defaults. The counter gives each recording its own path,
    // `blob:fake/recording-1` and then `-2`, and moves on even when `res` brings its own path.
    emitStop(res = {}) {
      r.recording = false
      onStop({
        duration: 3000,
        tempFilePath: `blob:fake/recording-${++n}`,
        file: new Blob(['voice'], { type: 'audio/mp4' }),
        ...res,
      })
    },
    emitError(errMsg = 'operateRecorder:fail') {
      // Cleared before the handler runs, so a handler that looks at the recorder finds it stopped.
      r.recording = false
      onError({ errMsg })
    },
  }
  return r
}

type PlayerEvent = 'play' | 'pause' | 'stop' | 'ended' | 'timeUpdate' | 'canplay'

export interface FakeAudioPlayer extends AudioPlayer {
  /** "play", "pause", "stop", "seek:12", "destroy", in order */
  readonly calls: string[]
  destroyed: boolean
  setDuration(s: number): void
  setCurrentTime(s: number): void
  emit(ev: PlayerEvent): void
  emitError(errMsg?: string): void
  /** plays to the end: paused, at the end, onEnded */
  finish(): void
}

function fakeAudio(): FakeAudioPlayer {
  const fns: Record<PlayerEvent, (() => void)[]> = {
    play: [],
    pause: [],
    stop: [],
    ended: [],
    timeUpdate: [],
    canplay: [],
  }
  const errFns: ((e: { errMsg: string }) => void)[] = []
  let duration = 0
  let currentTime = 0
  let paused = true
  // True before the first play and again after stop() or finish(). It marks a play that starts
  // over, as opposed to one that resumes after a pause.
  let fresh = true
  // State changes at once but its event follows in a microtask, so a handler added right after
  // play() still hears it. If destroy() comes first, the lists are empty and the event reaches
  // nobody.
  const later = (ev: PlayerEvent) => queueMicrotask(() => p.emit(ev))
  const p: FakeAudioPlayer = {
    calls: [],
    destroyed: false,
    src: '',
    startTime: 0,
    get duration() {
      return duration
    },
    get currentTime() {
      return currentTime
    },
    get paused() {
      return paused
    },
    play() {
      p.calls.push('play')
      // With `startTime` 12, the first play jumps to 12. After a pause at 20, the next play goes
      // on from 20, because `fresh` is false by then.
      if (fresh) {
        fresh = false
        if (p.startTime > 0) currentTime = p.startTime
      }
      paused = false
      later('play')
    },
    pause() {
      p.calls.push('pause')
      // The call is recorded either way, but pausing a player that isn't playing fires no event.
      if (paused) return
      paused = true
      later('pause')
    },
    stop() {
      p.calls.push('stop')
      paused = true
      currentTime = 0
      fresh = true
      later('stop')
    },
    // Takes the position as given, with no check against the duration, and fires no event.
    seek(s) {
      p.calls.push(`seek:${s}`)
      currentTime = s
    },
    destroy() {
      p.calls.push('destroy')
      p.destroyed = true
      paused = true
      // Emptied in place, since `fns` is constant and emit() reads these same arrays; later emits
      // find no handlers.
      for (const list of Object.values(fns)) list.length = 0
      errFns.length = 0
    },
    onPlay: (fn) => void fns.play.push(fn),
    onPause: (fn) => void fns.pause.push(fn),
    onStop: (fn) => void fns.stop.push(fn),
    onEnded: (fn) => void fns.ended.push(fn),
    onTimeUpdate: (fn) => void fns.timeUpdate.push(fn),
    onCanplay: (fn) => void fns.canplay.push(fn),
    onError: (fn) => void errFns.push(fn),
    setDuration: (s) => void (duration = s),
    setCurrentTime: (s) => void (currentTime = s),
    // Runs the handlers at once and changes no state. For a time update, call setCurrentTime()
    // first and then emit `timeUpdate`, or handlers will read the old position.
    emit: (ev) => fns[ev].slice().forEach((fn) => fn()),
    emitError: (errMsg = 'play:fail') => errFns.slice().forEach((fn) => fn({ errMsg })),
    // State is set before the event, so an onEnded handler sees a paused player standing at its
    // duration. Call setDuration() first, or that end is 0.
    finish() {
      paused = true
      currentTime = duration
      fresh = true
      p.emit('ended')
    },
  }
  return p
}

export interface FakeMedia extends MediaPort {
  /** the one recorder that recorder() returns */
  readonly fakeRecorder: FakeRecorder
  readonly players: FakeAudioPlayer[]
  /** what chooseImage answers (it stays until changed): paths, a full result, or 'cancel' (the default) */
  nextImages: string[] | ChooseImageResult | 'cancel'
  readonly chooseCalls: ({ count?: number; sourceType?: ('album' | 'camera')[] } | undefined)[]
  readonly previews: { urls: string[]; current?: string | number }[]
}

function fakeMedia(): FakeMedia {
  const m: FakeMedia = {
    fakeRecorder: fakeRecorder(),
    players: [],
    nextImages: 'cancel',
    chooseCalls: [],
    previews: [],
    // The same recorder each time, so events emitted on `fakeRecorder` reach the page's handlers
    // whenever it asked for the recorder.
    recorder: () => m.fakeRecorder,
    createAudio() {
      const a = fakeAudio()
      m.players.push(a)
      return a
    },
    async chooseImage(opts) {
      m.chooseCalls.push(opts)
      await tick()
      // Read after the wait, so a choice set just after the page opened the picker still counts.
      const next = m.nextImages
      if (next === 'cancel') throw { errMsg: 'chooseImage:fail cancel' }
      // At most `count` images come back, 9 if not given. With three paths queued and a count of
      // 2, the page gets the first two and two small JPEG-typed blobs.
      const count = opts?.count ?? 9
      if (Array.isArray(next)) {
        const paths = next.slice(0, count)
        return { tempFilePaths: paths, files: paths.map(() => new Blob(['img'], { type: 'image/jpeg' })) }
      }
      // Paths and files are cut at the same length, so that each path keeps its file at the same
      // index.
      return { tempFilePaths: next.tempFilePaths.slice(0, count), files: next.files.slice(0, count) }
    },
    previewImage(opts) {
      m.previews.push({ urls: [...opts.urls], current: opts.current })
    },
  }
  return m
}

// ---- fonts, share ----------------------------------------------------------------------
export interface FakeFonts extends FontPort {
  readonly loaded: { family: string; source: string }[]
  /** the next load fails (then it resets) */
  failNext: boolean
}

function fakeFonts(): FakeFonts {
  const f: FakeFonts = {
    loaded: [],
    failNext: false,
    async loadFontFace(opts) {
      await tick()
      // Checked after the wait and cleared before throwing, so a retry succeeds. A failed load is
      // not added to `loaded`.
      if (f.failNext) {
        f.failNext = false
        throw { errMsg: 'loadFontFace:fail' }
      }
      f.loaded.push({ ...opts })
    },
  }
  return f
}

export interface FakeShare extends SharePort {
  readonly calls: { title: string; path: string; imageUrl?: string; content?: string; link: string }[]
  /** what a share resolves with: the browser here has no Web Share, so the link is copied */
  outcome: ShareOutcome
  /** the next share rejects with this (then it resets), e.g. `{ errMsg: 'share:fail cancel' }` */
  failNext: unknown
}

/**
 * Takes a function for the origin, so a change to the system's `originValue` shows in the links of
 * later shares.
 */
function fakeShare(origin: () => string): FakeShare {
  const s: FakeShare = {
    calls: [],
    outcome: 'copied',
    failNext: undefined,
    async share(opts) {
      // Recorded before the failure check, so `calls` includes shares that go on to reject.
      s.calls.push({ ...opts, link: shareLink(origin(), opts.path) })
      // undefined stands for no failure, so any other value is thrown, even null or an empty
      // string. It is cleared first, and the next share succeeds.
      if (s.failNext !== undefined) {
        const err = s.failNext
        s.failNext = undefined
        throw err
      }
      return s.outcome
    },
  }
  return s
}

// ---- history ---------------------------------------------------------------------------
export interface FakeHistory extends HistoryPort {
  readonly entries: { hash: string; state: unknown }[]
  readonly index: number
  /** the user's back button */
  back(): void
  forward(): void
}

/**
 * A browser's session history in memory: push/replace change it at once and fire
 * nothing; go() moves later, on a macrotask, and then fires popstate.
 */
function fakeHistory(initialHash = ''): FakeHistory {
  const entries: { hash: string; state: unknown }[] = [{ hash: initialHash, state: null }]
  // Always points at an existing entry: the list starts with one, push moves onto the entry it
  // adds, and go() refuses targets outside the list.
  let index = 0
  const popFns = new Set<(hash: string, state: unknown) => void>()
  const h: FakeHistory = {
    entries,
    get index() {
      return index
    },
    currentHash: () => entries[index].hash,
    currentState: () => clone(entries[index].state),
    push(hash, state) {
      // Everything after the current entry goes, as when a browser navigates after going back.
      // With three entries and index 0, two are removed and the new one becomes index 1.
      entries.splice(index + 1, entries.length, { hash, state: clone(state) })
      index++
    },
    replace(hash, state) {
      // Swaps this entry alone; the forward ones stay reachable, unlike after push.
      entries[index] = { hash, state: clone(state) }
    },
    go(delta) {
      setTimeout(() => {
        // Worked out when the timer runs, not when go() is called, so two quick back() calls from
        // index 2 reach 1 and then 0.
        const target = index + delta
        // A target outside the list is ignored, not clamped: go(-3) at index 1 stays at 1 and
        // fires nothing.
        if (delta === 0 || target < 0 || target >= entries.length) return
        index = target
        const { hash, state } = entries[index]
        // By now the index has moved, so a handler that calls currentHash() gets the entry landed
        // on. Each handler receives its own copy of the state.
        popFns.forEach((fn) => fn(hash, clone(state)))
      }, 0)
    },
    back: () => h.go(-1),
    forward: () => h.go(1),
    onPop(fn) {
      popFns.add(fn)
      return () => popFns.delete(fn)
    },
  }
  return h
}

// ---- log -------------------------------------------------------------------------------
export interface FakeLog extends LogPort {
  readonly entries: { level: 'info' | 'warn' | 'error'; args: unknown[] }[]
}

/**
 * Arguments are kept as passed, not copied, so an object changed after logging shows its later
 * content in `entries`.
 */
function fakeLog(): FakeLog {
  const l: FakeLog = {
    entries: [],
    info: (...args) => void l.entries.push({ level: 'info', args }),
    warn: (...args) => void l.entries.push({ level: 'warn', args }),
    error: (...args) => void l.entries.push({ level: 'error', args }),
  }
  return l
}

// ---- the whole ---------------------------------------------------------------------------
export interface FakePlatformOptions {
  /** "ios" (default) or "android" or another name */
  os?: string
  system?: Partial<SystemInfo>
  userAgent?: string
  /** default http://localhost:3000 */
  origin?: string
  /** values already in storage */
  storage?: Record<string, unknown>
  /** the address bar's hash at the start, without "#" */
  hash?: string
  /** network type at the start, "wifi" by default; "none" is offline */
  network?: string
}

export interface FakePlatform extends Platform {
  storage: FakeStorage
  http: FakeHttp
  socket: FakeSocket
  system: FakeSystem
  ui: FakeUi
  payment: FakePayment
  phone: FakePhone
  media: FakeMedia
  fonts: FakeFonts
  share: FakeShare
  history: FakeHistory
  log: FakeLog
}

export function createFakePlatform(opts: FakePlatformOptions = {}): FakePlatform {
  // Built before the rest because the share fake reads its origin. Every call makes new fakes with
  // no state in common, and leaves the shared platform object alone.
  const system = fakeSystem(opts)
  return {
    storage: fakeStorage(opts.storage),
    http: fakeHttp(),
    socket: fakeSocket(),
    system,
    ui: fakeUi(),
    payment: fakePayment(),
    phone: fakePhone(),
    media: fakeMedia(),
    fonts: fakeFonts(),
    share: fakeShare(() => system.origin()),
    history: fakeHistory(opts.hash),
    log: fakeLog(),
  }
}

/**
 * happy-dom answers "" for nodeName when read through Node.prototype's getter, which
 * is how DOMPurify reads it; every tag then looks unknown and the sanitiser mangles
 * the markup (keeping <script>). This makes the base getter defer to the subclass one.
 */
export function patchDomForSanitizer(): void {
  const proto = Node.prototype
  const desc = Object.getOwnPropertyDescriptor(proto, 'nodeName')
  // eslint-disable-next-line @typescript-eslint/unbound-method -- a getter, always invoked with .call
  const base = desc?.get
  // Tries the base getter on a real element and leaves the DOM alone if it already answers `P`.
  // Needs a `document`, so it has to run in a DOM environment.
  if (!desc || !base || base.call(document.createElement('p')) === 'P') return
  Object.defineProperty(proto, 'nodeName', {
    ...desc,
    get(this: Node) {
      // Climbs from the node's own prototype towards Node.prototype and stops short of it, since
      // finding this getter again would recurse forever. The nearest class with its own nodeName
      // getter answers.
      for (let p = Object.getPrototypeOf(this); p && p !== proto; p = Object.getPrototypeOf(p)) {
        // eslint-disable-next-line @typescript-eslint/unbound-method -- as above
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
        if (own) return own.call(this)
      }
      // Reached when no class in between defines the getter; the original one then answers as
      // before.
      return base.call(this)
    },
  })
}

/** Creates a fake platform and puts it in place of the real one. */
export function installFakePlatform(opts?: FakePlatformOptions): FakePlatform {
  // Changes Node.prototype for the whole environment, not just this fake. Tests that use
  // createFakePlatform() directly don't get this patch.
  patchDomForSanitizer()
  const fake = createFakePlatform(opts)
  installPlatform(fake)
  return fake
}
