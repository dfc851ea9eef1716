// Voices of the stand-in's image host: a short generated tone per name, encoded as MP3 once,
// so that the seeded voice messages play. Pure JavaScript encoder (LAME's port), no tools.
import { createHash } from 'node:crypto'
import { Mp3Encoder } from '@breezystack/lamejs'

const RATE = 16_000
const SECONDS = 1.6
const KBPS = 32
const cache = new Map<string, Buffer>()

/** `voice/<name>.mp3` under the image host */
export const VOICE_PATH = /^voice\/[\w-]{1,64}\.mp3$/

/** a note of the pattern and the pause after it, s */
const NOTE = 0.8
const REST = 0.2

/**
 * A soft two-note tone, its pitch drawn from the name, fading in and out; given a length, the
 * two notes take turns with short pauses for that long (a seeded recording of that duration).
 */
export function voiceTone(name: string, seconds = SECONDS): Buffer {
  const key = `${name}:${seconds}`
  const hit = cache.get(key)
  if (hit) return hit
  const h = createHash('sha1').update(name).digest()
  const low = 330 + (h[0] % 8) * 20
  const high = low * 1.25
  const n = Math.round(RATE * seconds)
  const fade = RATE * 0.08
  const pcm = new Int16Array(n)
  const long = seconds > SECONDS
  const step = RATE * (NOTE + REST)
  for (let i = 0; i < n; i++) {
    let f = i < n / 2 ? low : high
    let envelope = Math.min(1, i / fade, (n - i) / fade)
    if (long) {
      const k = Math.floor(i / step)
      const at = i - k * step
      f = k % 2 ? high : low
      envelope = at < RATE * NOTE ? Math.min(envelope, at / fade, (RATE * NOTE - at) / fade) : 0
    }
    pcm[i] = Math.round(Math.sin((2 * Math.PI * f * i) / RATE) * 6000 * envelope)
  }
  const encoder = new Mp3Encoder(1, RATE, KBPS)
  const mp3 = Buffer.concat([encoder.encodeBuffer(pcm), encoder.flush()].map((p) => Buffer.from(p)))
  if (cache.size > 50) cache.clear()
  cache.set(key, mp3)
  return mp3
}
