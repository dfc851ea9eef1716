// Pure rules of the chat's pictures, voices and the lawyer's number.
import type { HttpReply } from '@/platform'
import { safeMediaUrl } from './mediaUrl'

/** the upload's `filetype` */
export const FILE_TYPE = { picture: 2, voice: 3 } as const

/**
 * The address an upload answered, once it passed the media check; "" for a failed upload: another
 * HTTP status, a body that is not JSON, no `Data`, or an address off the picture host.
 */
export function uploadedAddress(reply: HttpReply<unknown>): string {
  if (reply.statusCode !== 200) return ''
  const body = reply.data
  if (!body || typeof body !== 'object' || Array.isArray(body)) return ''
  return safeMediaUrl((body as { Data?: unknown }).Data)
}

/** the phone's recordings (.amr, .aac) are served as .mp3 beside them */
export function playableUrl(url: string): string {
  return url.replace('.amr', '.mp3').replace('.aac', '.mp3')
}

/** a path without its query part */
export const withoutQuery = (path: string): string => {
  const i = path.indexOf('?')
  return i < 0 ? path : path.slice(0, i)
}

/** the cancel zone as drawn for a 375 × 667 screen: left of 70, right of 300, above 540 */
export const CANCEL_ZONE = { left: 70, right: 300, top: 540, width: 375, height: 667 } as const

/** whether a finger at (x, y) of the screen lies in the cancel zone, scaled to the screen's size */
export function inCancelZone(x: number, y: number, screen: { width: number; height: number }): boolean {
  const sx = screen.width > 0 ? screen.width / CANCEL_ZONE.width : 1
  const sy = screen.height > 0 ? screen.height / CANCEL_ZONE.height : 1
  return x > CANCEL_ZONE.right * sx || x < CANCEL_ZONE.left * sx || y < CANCEL_ZONE.top * sy
}

/** the first run of eleven digits as its first three, "****" and its last four; the rest as it is */
export function maskPhone(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  return String(text).replace(/(^|\D)(\d{3})\d{4}(\d{4})(?!\d)/, '$1$2****$3')
}

/** the number to reach the lawyer at: `tel`, else `mobilePhone` */
export function lawyerPhone(lawyer: { tel?: unknown; mobilePhone?: unknown } | null | undefined): string {
  const pick = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
  return pick(lawyer?.tel) || pick(lawyer?.mobilePhone)
}

/** `count` different numbers from 1 to `max`, drawn with `random` */
export function drawNumbers(count: number, max: number, random: () => number = Math.random): number[] {
  const pool = Array.from({ length: max }, (_, i) => i + 1)
  const out: number[] = []
  while (out.length < Math.min(count, max)) {
    const i = Math.min(pool.length - 1, Math.floor(random() * pool.length))
    out.push(pool.splice(i, 1)[0])
  }
  return out
}
