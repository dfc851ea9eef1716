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

/** a soft two-note tone, its pitch drawn from the name, fading in and out */
export function voiceTone(name: string): Buffer {
  const hit = cache.get(name)
  if (hit) return hit
  const h = createHash('sha1').update(name).digest()
  const low = 330 + (h[0] % 8) * 20
  const high = low * 1.25
  const n = Math.round(RATE * SECONDS)
  const fade = RATE * 0.08
  const pcm = new Int16Array(n)
  for (let i = 0; i < n; i++) {
    const f = i < n / 2 ? low : high
    const envelope = Math.min(1, i / fade, (n - i) / fade)
    pcm[i] = Math.round(Math.sin((2 * Math.PI * f * i) / RATE) * 6000 * envelope)
  }
  const encoder = new Mp3Encoder(1, RATE, KBPS)
  const mp3 = Buffer.concat([encoder.encodeBuffer(pcm), encoder.flush()].map((p) => Buffer.from(p)))
  if (cache.size > 50) cache.clear()
  cache.set(name, mp3)
  return mp3
}
