// The phone facilities the app uses, each behind a small interface. The browser
// implementations live beside this file; tests swap in fakes (src/test/fakePlatform.ts).

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json }

// ---- storage ---------------------------------------------------------------
export interface StoragePort {
  /** The stored value, or undefined when missing or unreadable. Never throws. */
  get<T = unknown>(key: string): T | undefined
  /** Synchronous write. A failed write is swallowed (returns false). */
  set(key: string, value: unknown): boolean
  /** Asynchronous write; callers do not wait for it and a failure is ignored. */
  setAsync(key: string, value: unknown): Promise<void>
  remove(key: string): void
  keys(): string[]
  clear(): void
}

// ---- http ------------------------------------------------------------------
export interface HttpRequest {
  url: string
  method?: 'POST' | 'GET'
  /** JSON body (POST) */
  data?: unknown
  header?: Record<string, string>
  /** ms, 60,000 when not given */
  timeout?: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  /** the parsed JSON body, or the raw text when it is not JSON */
  data: T
  header: Record<string, string>
}

/** What a request rejects with when no reply came (network down, time-out, aborted). */
export interface HttpFailure {
  errMsg: string
  timeout?: boolean
}

export interface UploadRequest {
  url: string
  /** a temp path from the image chooser or recorder, or the file itself */
  filePath?: string
  file?: Blob
  /** form field name of the file */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpPort {
  request<T = unknown>(req: HttpRequest): Promise<HttpReply<T>>
  upload<T = unknown>(req: UploadRequest): Promise<HttpReply<T>>
}

// ---- socket ----------------------------------------------------------------
export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  /** true when the frame went out on the open socket; false (nothing sent) otherwise */
  send(data: string): boolean
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onClose(fn: (ev: SocketCloseEvent) => void): void
  onError(fn: (err: { errMsg: string }) => void): void
  /** 0 connecting, 1 open, 2 closing, 3 closed */
  readonly readyState: number
}

export interface SocketPort {
  connect(opts: { url: string; header?: Record<string, string>; timeout?: number }): SocketTask
}

// ---- system information and network -----------------------------------------
export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  /** "ios", "android", or another lower-case name */
  osName: string
  /** e.g. "iOS 17.2" */
  system: string
  platform: string
  model: string
  brand: string
  language: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface NetworkStatus {
  isConnected: boolean
  /** "wifi", "4g", …, "unknown", "none" when offline */
  networkType: string
}

export interface SystemPort {
  getSystemInfo(): SystemInfo
  getNetworkType(): Promise<{ networkType: string }>
  /** returns the function that removes the listener */
  onNetworkStatusChange(fn: (s: NetworkStatus) => void): () => void
  userAgent(): string
  /** the origin the app is served from, for settings given as paths */
  origin(): string
  /** app comes to the front (true) or goes to the back (false) */
  onVisibilityChange(fn: (visible: boolean) => void): () => void
  isVisible(): boolean
  /** keyboard height in px (0 when it closes) */
  onKeyboardHeightChange(fn: (height: number) => void): () => void
  /** runs `fn` once after the next paint, when the main thread is idle (or after `timeoutMs`) */
  whenIdle(fn: () => void, timeoutMs?: number): void
  /** the browser reports a slow link or a data-saving mode: fetch nothing ahead of need */
  isLeanConnection(): boolean
}

// ---- feedback ----------------------------------------------------------------
export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** ms, 1,500 when not given */
  duration?: number
  mask?: boolean
  /** fires when the toast shows, not when it hides */
  success?: () => void
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiPort {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  showActionSheet(opts: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }>
}

// ---- payment -------------------------------------------------------------------
export type PayProvider = 'wxpay' | 'alipay'

/** What a failed or cancelled payment rejects with; code 2 is the user's cancellation. */
/** WeChat Pay reports its failure code in `code`, Alipay in `resultCode` */
export interface PaymentFailure {
  code?: number | string
  resultCode?: number | string
  errMsg: string
}

export interface PaymentPort {
  /** resolves when paid; rejects with a PaymentFailure */
  requestPayment(opts: { provider: PayProvider; orderInfo: unknown }): Promise<void>
}

// ---- phone, clipboard, album, map --------------------------------------------------
export interface PhonePort {
  makePhoneCall(phoneNumber: string): Promise<void>
  /** Android dial intent of the native bridge; in a browser the same as makePhoneCall */
  dialIntent(phoneNumber: string): Promise<void>
  setClipboardData(text: string, opts?: { silent?: boolean }): Promise<void>
  saveImageToPhotosAlbum(url: string): Promise<void>
  openLocation(opts: { latitude: number; longitude: number; name?: string; address?: string }): Promise<void>
}

// ---- media -----------------------------------------------------------------------
export interface RecorderStopResult {
  /** ms */
  duration: number
  tempFilePath: string
  file?: Blob
}

export interface RecorderPort {
  start(opts?: { duration?: number; format?: string }): void
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (r: RecorderStopResult) => void): void
  onError(fn: (err: { errMsg: string }) => void): void
}

export interface AudioPlayer {
  src: string
  /** s */
  startTime: number
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  destroy(): void
  onPlay(fn: () => void): void
  onPause(fn: () => void): void
  onStop(fn: () => void): void
  onEnded(fn: () => void): void
  onTimeUpdate(fn: () => void): void
  onCanplay(fn: () => void): void
  onError(fn: (err: { errMsg: string }) => void): void
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  files: Blob[]
}

export interface MediaPort {
  recorder(): RecorderPort
  /** plays whatever the phone's mute switch says where the platform allows it */
  createAudio(): AudioPlayer
  chooseImage(opts?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<ChooseImageResult>
  previewImage(opts: { urls: string[]; current?: string | number }): void
}

// ---- fonts, share ---------------------------------------------------------------------
export interface FontPort {
  loadFontFace(opts: { family: string; source: string }): Promise<void>
}

/** 'shared': handed to the system's share sheet; 'copied': the link went to the clipboard */
export type ShareOutcome = 'shared' | 'copied'

export interface SharePort {
  /**
   * Web Share where there is one (`content` as its text), else the link goes to the clipboard.
   * A cancel rejects with `share:fail cancel`.
   */
  share(opts: { title: string; path: string; imageUrl?: string; content?: string }): Promise<ShareOutcome>
}

// ---- address bar (used by the app shell only) ------------------------------------------
export interface HistoryPort {
  /** the part after "#" (without it), "" when none */
  currentHash(): string
  currentState(): unknown
  push(hash: string, state: unknown): void
  replace(hash: string, state: unknown): void
  go(delta: number): void
  onPop(fn: (hash: string, state: unknown) => void): () => void
}

// ---- log ------------------------------------------------------------------------------
export interface LogPort {
  info(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

// ---- the whole -----------------------------------------------------------------------
export interface Platform {
  storage: StoragePort
  http: HttpPort
  socket: SocketPort
  system: SystemPort
  ui: UiPort
  payment: PaymentPort
  phone: PhonePort
  media: MediaPort
  fonts: FontPort
  share: SharePort
  history: HistoryPort
  log: LogPort
}
