// Placeholder pictures for the image host: the same path always gives the same picture.
import { createHash } from 'node:crypto'

// portraits: a file named like one, or any file in a folder of them
const PORTRAIT_NAME = /avatar|portrait|touxiang|headimg|headpic|photo/i
const PORTRAIT_DIR = /^(?:avatars?|lawyers?|portraits?|touxiang|heads?|photos?)$/i
const PICTURE_EXT = /\.(png|jpe?g|gif|webp|svg|bmp)$/i

/** Whether a path under the image host names a picture (or has no extension at all). */
export function isPicturePath(path: string): boolean {
  const last = path.split('/').pop() ?? ''
  return !last.includes('.') || PICTURE_EXT.test(last)
}

export function placeholderSvg(path: string): string {
  const h = createHash('sha1').update(path).digest()
  const hue = ((h[0] << 8) | h[1]) % 360
  const bg = `hsl(${hue},55%,88%)`
  const soft = `hsl(${(hue + 40) % 360},45%,74%)`
  const ink = `hsl(${hue},30%,36%)`
  const body = isPortrait(path) ? silhouette(soft, ink) : shapes(h, soft) + label(initials(path, h), ink)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="200" height="200" fill="${bg}"/>${body}</svg>`
  )
}

function isPortrait(path: string): boolean {
  const parts = path.split('/')
  return PORTRAIT_NAME.test(parts[parts.length - 1]) || PORTRAIT_DIR.test(parts[parts.length - 2] ?? '')
}

// a head and shoulders, no features
function silhouette(soft: string, ink: string): string {
  return (
    `<circle cx="100" cy="78" r="36" fill="${ink}" opacity=".55"/>` +
    `<path d="M34 200C34 150 64 126 100 126S166 150 166 200Z" fill="${ink}" opacity=".55"/>` +
    `<circle cx="100" cy="100" r="96" fill="none" stroke="${soft}" stroke-width="6"/>`
  )
}

function shapes(h: Buffer, fill: string): string {
  let out = ''
  for (let i = 0; i < 3; i++) {
    const x = 20 + (h[2 + i * 3] % 160)
    const y = 20 + (h[3 + i * 3] % 160)
    const s = 24 + (h[4 + i * 3] % 48)
    const kind = h[14 + i] % 3
    if (kind === 0) out += `<circle cx="${x}" cy="${y}" r="${s / 2}" fill="${fill}" opacity=".6"/>`
    else if (kind === 1)
      out += `<rect x="${x - s / 2}" y="${y - s / 2}" width="${s}" height="${s}" rx="6" fill="${fill}" opacity=".6"/>`
    else
      out += `<path d="M${x} ${y - s / 2}L${x + s / 2} ${y + s / 2}H${x - s / 2}Z" fill="${fill}" opacity=".6"/>`
  }
  return out
}

function label(text: string, ink: string): string {
  return `<text x="100" y="100" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="600" fill="${ink}">${text}</text>`
}

/** Up to two letters, digits or CJK characters from the file name; letters from the hash when it has none. */
export function initials(path: string, h: Buffer): string {
  let name = path.split('/').pop() ?? ''
  try {
    name = decodeURIComponent(name)
  } catch {
    // keep the raw name
  }
  name = name.replace(/\.[^.]*$/, '')
  const cjk = name.match(/\p{Script=Han}/gu)
  if (cjk) return cjk.slice(0, 2).join('')
  const words = name.split(/[^\p{L}\p{N}]+/u).filter(Boolean)
  const text = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '').slice(0, 2)
  if (text) return text.toUpperCase()
  return String.fromCharCode(65 + (h[18] % 26), 65 + (h[19] % 26))
}
