// Clips of the stand-in's image host: a 6 s picture in the brand colours with a bar moving
// across, encoded as H.264 in MP4 once per name (WebAssembly encoder inside the package,
// nothing downloaded), so that the seeded video answers play; and their posters as SVG.
import { createHash } from 'node:crypto'

const W = 320
const H = 180
const FPS = 15
const SECONDS = 6
const cache = new Map<string, Promise<Buffer>>()

/** `video/<name>.mp4` and `video/covers/<name>.svg` under the image host */
export const VIDEO_PATH = /^video\/[\w-]{1,64}\.mp4$/
export const VIDEO_COVER_PATH = /^video\/covers\/[\w-]{1,64}\.svg$/

/** brand blue to its light shade, and the accent orange of the moving bar */
const FROM = [0x2f, 0x5f, 0xd6]
const TO = [0x5b, 0x8d, 0xff]
const BAR = [0xff, 0x9f, 0x43]

function frame(i: number, frames: number, tilt: number): Uint8Array {
  const px = new Uint8Array(W * H * 4)
  const barX = Math.round(((W - 40) * i) / Math.max(1, frames - 1))
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const o = (y * W + x) * 4
      const t = Math.min(1, Math.max(0, (x / W) * (1 - tilt) + (y / H) * tilt))
      let c = FROM.map((f, k) => Math.round(f + (TO[k] - f) * t))
      // the moving bar, and the progress line along the bottom
      if ((x >= barX && x < barX + 40 && y >= 60 && y < 120) || (y >= H - 8 && x < barX + 40)) c = BAR
      px[o] = c[0]
      px[o + 1] = c[1]
      px[o + 2] = c[2]
      px[o + 3] = 255
    }
  }
  return px
}

async function encode(name: string): Promise<Buffer> {
  const tilt = (createHash('sha1').update(name).digest()[0] % 5) / 10
  // the encoder's code is large: loaded on the first clip, not with the stand-in
  const mod = await import('h264-mp4-encoder')
  // a CommonJS package: its functions stand on the default export when loaded as a module
  const create =
    mod.createH264MP4Encoder ?? (mod as unknown as { default: typeof mod }).default.createH264MP4Encoder
  const encoder = await create()
  encoder.width = W
  encoder.height = H
  encoder.frameRate = FPS
  encoder.speed = 10
  encoder.initialize()
  const frames = FPS * SECONDS
  for (let i = 0; i < frames; i++) encoder.addFrameRgba(frame(i, frames, tilt))
  encoder.finalize()
  const mp4 = Buffer.from(encoder.FS.readFile(encoder.outputFilename))
  encoder.delete()
  return mp4
}

/** the clip of a name, made on its first request and kept */
export function videoClip(name: string): Promise<Buffer> {
  const hit = cache.get(name)
  if (hit) return hit
  if (cache.size > 30) cache.clear()
  const made = encode(name)
  cache.set(name, made)
  made.catch(() => cache.delete(name))
  return made
}

/** the poster of a clip: the first picture of the clip with a play sign over it */
export function videoCover(name: string): string {
  const tilt = (createHash('sha1').update(name).digest()[0] % 5) / 10
  const hex = (c: number[]) => '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="${1 - tilt}" y2="${tilt}"><stop offset="0" stop-color="${hex(FROM)}"/><stop offset="1" stop-color="${hex(TO)}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
    `<rect x="0" y="60" width="40" height="60" fill="${hex(BAR)}"/>` +
    `<circle cx="${W / 2}" cy="${H / 2}" r="30" fill="#fff" opacity=".9"/>` +
    `<path d="M${W / 2 - 9} ${H / 2 - 15} L${W / 2 + 15} ${H / 2} L${W / 2 - 9} ${H / 2 + 15} Z" fill="${hex(FROM)}"/>` +
    '</svg>'
  )
}
