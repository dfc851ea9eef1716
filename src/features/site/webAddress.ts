// Addresses the web-view pages build or accept. `web?src=` and `protocolweb?name=` come from
// outside links too, so they only ever load the service's own hosts.
import { buildConfig, type BuildConfig } from '@/config/buildConfig'
import { buildUrl } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { platform } from '@/platform'
import { AGREEMENT, type AgreementNumber } from '@/features/account'

/**
 * The hosts whose pages the web page may show. Not the image host: it serves what users
 * upload, and an uploaded HTML or SVG file must never run as a page inside the app.
 */
export type WebHosts = Pick<BuildConfig, 'agreementHost' | 'staticHost' | 'onlineService' | 'siteBase'>

/** outside pages (campaigns) may script and open windows; the chat needs no popups; agreement documents get nothing */
export const SANDBOX_PAGE = 'allow-scripts allow-same-origin allow-forms allow-popups'
export const SANDBOX_CHAT = 'allow-scripts allow-same-origin allow-forms'
export const SANDBOX_DOCUMENT = ''

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])
/** the customer-service channel: 32 hexadecimal digits */
const CHANNEL = /^[0-9a-f]{32}$/i

function parse(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

/** an address under a base: same origin, and the base's path as a whole first segment run */
function isUnder(url: URL, baseText: string): boolean {
  const base = parse(baseText)
  if (!base || base.origin === 'null' || url.origin !== base.origin) return false
  const path = base.pathname.replace(/\/+$/, '')
  return !path || url.pathname === path || url.pathname.startsWith(path + '/')
}

/**
 * The address the web page may load, or null: https under one of the service's hosts; plain http
 * only on the app's own origin while that is a loopback address (development).
 */
export function allowedWebAddress(
  src: unknown,
  hosts: WebHosts = buildConfig,
  appOrigin: string = platform.system.origin(),
): string | null {
  if (typeof src !== 'string') return null
  const url = parse(src.trim())
  if (!url || url.username || url.password) return null
  // in development every host is a path on the app's own origin, so the path counts too
  const bases = [hosts.agreementHost, hosts.staticHost, hosts.onlineService, hosts.siteBase]
  if (!bases.some((base) => isUnder(url, base))) return null
  if (url.protocol === 'https:') return url.href
  const app = parse(appOrigin)
  if (url.protocol === 'http:' && app && url.origin === app.origin && LOOPBACK.has(url.hostname))
    return url.href
  return null
}

const NUMBERS = Object.values(AGREEMENT) as string[]

export function isAgreementNumber(name: unknown): name is AgreementNumber {
  return typeof name === 'string' && NUMBERS.includes(name)
}

/** the folder is spelled "agrements" on the agreement site */
export function agreementAddress(name: AgreementNumber): string {
  return `${buildConfig.agreementHost}/agrements/${name}.html`
}

export function cancellationAgreementAddress(): string {
  return `${buildConfig.staticHost}/agreement/cancellationagreement.html`
}

/** agreement documents are static pages: they load without scripts */
export function isAgreementDocument(href: string): boolean {
  const url = parse(href)
  if (!url) return false
  return [`${buildConfig.agreementHost}/agrements/`, cancellationAgreementAddress()].some((base) => {
    const b = parse(base)
    return !!b && url.origin === b.origin && url.pathname.startsWith(b.pathname)
  })
}

export function isChannelId(channel: unknown): channel is string {
  return typeof channel === 'string' && CHANNEL.test(channel)
}

/** `token` carries the user's id, as the customer-service chat expects; `time` makes each opening new */
export function chatAddress(userId: number | string, channel: string, time: number): string {
  return buildUrl(`${buildConfig.onlineService}/chat`, { token: String(userId), channel, time })
}

/** the general web page showing an address */
export function webPageUrl(src: string): RouteUrl {
  return buildUrl('/pageswebsite/web/web', { src })
}
