import { platform } from '@/platform'

export type SettingValue = string | number | boolean

/** "true"/"false" become truth values, digit-only texts numbers; the rest stay texts */
export function parseSetting(text: string | undefined): SettingValue | undefined {
  if (text === undefined) return undefined
  if (text === 'true') return true
  if (text === 'false') return false
  if (/^\d+$/.test(text)) return Number(text)
  return text
}

export interface BuildConfig {
  /** older API host, no closing "/" */
  host: string
  /** API gateway, ends with "/" */
  openApiHost: string
  /** second (AI) gateway, ends with "/" */
  openApiNew: string
  /** chat socket */
  newWebsocketwss: string
  /** customer-service web chat, no closing "/" */
  onlineService: string
  params: { appId: string; appSignature: string }
  imageHost: string
  agreementHost: string
  staticHost: string
  logUrl: string
  logHostSuffix: string
  /** provider name at the head of the analytics host and page addresses */
  logProvider: string
  siteBase: string
  /** the mobile website, with its scheme: its lawyer pages are `<mobileSite>/lawyer/<id>` */
  mobileSite: string
  serviceHotline: { dial: string; text: string }
  port: { ios: string; android: string }
  imChannelId: string
  /** the mobile site's invoice page, and a picture of its QR code on the image host */
  invoice: { url: string; qr: string }
  /** the operator and its site registration, named on the about page */
  operator: { name: string; icpRecord: string }
}

type Env = Record<string, string | boolean | undefined>

/** a setting given as a path ("/gw/") is an address on the app's own origin */
function address(value: string | undefined, origin: string, socket = false): string {
  const v = (value ?? '').trim()
  if (!v.startsWith('/') || v.startsWith('//')) return v
  const url = origin.replace(/\/+$/, '') + v
  return socket ? url.replace(/^http/, 'ws') : url
}

function trimEnd(v: string): string {
  return v.replace(/\/+$/, '')
}

function withSlash(v: string): string {
  return v && !v.endsWith('/') ? v + '/' : v
}

// addresses, credentials and ids stay texts even when they are all digits
function text(env: Env, key: string): string {
  const v = env[key]
  return v === undefined || v === null ? '' : String(v)
}

export function createBuildConfig(env: Env, origin: string): BuildConfig {
  return Object.freeze({
    host: trimEnd(address(text(env, 'VITE_HOST'), origin)),
    openApiHost: withSlash(address(text(env, 'VITE_OPEN_API_HOST'), origin)),
    openApiNew: withSlash(address(text(env, 'VITE_OPEN_API_NEW'), origin)),
    newWebsocketwss: address(text(env, 'VITE_WEBSOCKET_WSS'), origin, true),
    onlineService: trimEnd(address(text(env, 'VITE_ONLINE_SERVICE'), origin)),
    params: Object.freeze({ appId: text(env, 'VITE_APP_ID'), appSignature: text(env, 'VITE_APP_SIGNATURE') }),
    imageHost: trimEnd(address(text(env, 'VITE_IMAGE_HOST'), origin)),
    agreementHost: trimEnd(address(text(env, 'VITE_AGREEMENT_HOST'), origin)),
    staticHost: trimEnd(address(text(env, 'VITE_STATIC_HOST'), origin)),
    logUrl: address(text(env, 'VITE_LOG_URL'), origin),
    logHostSuffix: text(env, 'VITE_LOG_HOST_SUFFIX'),
    logProvider: text(env, 'VITE_LOG_PROVIDER') || 'app',
    siteBase: trimEnd(address(text(env, 'VITE_SITE_BASE'), origin)),
    mobileSite: trimEnd(address(text(env, 'VITE_MOBILE_SITE'), origin)),
    serviceHotline: Object.freeze({
      dial: text(env, 'VITE_SERVICE_HOTLINE'),
      text: text(env, 'VITE_SERVICE_HOTLINE_TEXT') || text(env, 'VITE_SERVICE_HOTLINE'),
    }),
    port: Object.freeze({
      ios: address(text(env, 'VITE_PORT_IOS'), origin),
      android: address(text(env, 'VITE_PORT_ANDROID'), origin),
    }),
    imChannelId: text(env, 'VITE_IM_CHANNEL_ID'),
    invoice: Object.freeze({
      url: address(text(env, 'VITE_INVOICE_URL'), origin),
      qr: address(text(env, 'VITE_INVOICE_QR'), origin),
    }),
    operator: Object.freeze({
      name: text(env, 'VITE_OPERATOR_NAME'),
      icpRecord: text(env, 'VITE_ICP_RECORD'),
    }),
  })
}

/** the app's read-only build settings */
export const buildConfig: BuildConfig = createBuildConfig(import.meta.env, platform.system.origin())

/** any further VITE_* setting, read by the rule above */
export function setting(key: string): SettingValue | undefined {
  const v = (import.meta.env as Env)[key]
  return typeof v === 'string' ? parseSetting(v) : v
}
