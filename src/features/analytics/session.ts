import { platform } from '@/platform'

export const CLOSE_TIME_KEY = 'APP_closeTime'
export const SID_KEY = 'sid'
/** a session ends after this many whole seconds in the background */
export const SESSION_GAP_S = 1800

/** a 36-character id in the shape of a version-4 UUID, drawn from the clock's digits */
export function createSessionId(now = Date.now(), random: () => number = Math.random): string {
  const t = `${now}abcdef`
  const out: string[] = []
  for (let i = 0; i < 36; i++) out[i] = t.charAt(Math.floor(random() * 16))
  out[14] = '4'
  const at19 = Number.parseInt(out[19], 10)
  out[19] = t.charAt(((Number.isNaN(at19) ? 0 : at19) & 0x3) | 0x8)
  out[8] = out[13] = out[18] = out[23] = '-'
  return out.join('')
}

export const sessionHelper = {
  /** a new analytics session after a long absence, or when no close time is known */
  setSid(): void {
    const now = Date.now()
    const closed = Number(platform.storage.get(CLOSE_TIME_KEY))
    const known = platform.storage.get(CLOSE_TIME_KEY) !== undefined && Number.isFinite(closed)
    if (!known || Math.floor((now - closed) / 1000) > SESSION_GAP_S) {
      platform.storage.set(SID_KEY, createSessionId(now))
    }
  },
  setCloseTime(): void {
    platform.storage.set(CLOSE_TIME_KEY, Date.now())
  },
}
