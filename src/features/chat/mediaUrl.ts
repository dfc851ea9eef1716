// Pictures and voices of the chat come from outside (the history, frames, uploads): they are
// shown or played only from the app's picture host, over https.
import { buildConfig } from '@/config/buildConfig'

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

export function isLoopback(hostname: string): boolean {
  return LOOPBACK.test(hostname)
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return null
  }
}

/**
 * The address itself when it is an `https:` address (plain `http:` only on this machine) on
 * exactly the picture host; otherwise "" and nothing is shown.
 */
export function safeMediaUrl(address: unknown, pictureHost: string = buildConfig.imageHost): string {
  if (typeof address !== 'string' || !address) return ''
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))
  if (!allowed || url.username || url.password) return ''
  const host = hostOf(pictureHost)
  return host && url.host.toLowerCase() === host ? url.href : ''
}
