// Artwork of the disclaimers, review claims, hot questions, the bottom lawyer bar and the
// service-promise popup on the image host (`app/widgets/…`): glyph tiles in the brand colours,
// the marks and badges with their word, the card header and the popup's ornament.
import { ACCENT, BRAND, BRAND_DEEP, BRAND_PALE, FONT, glyph, lightBackground, linear, svg } from './widgetArt'

/** a Tabler glyph in white on a round-cornered tile of the brand gradient */
function tile(name: string, size: number, round = false): string {
  const scale = (size * 0.6) / 24
  const at = (size - 24 * scale) / 2
  return svg(
    size,
    size,
    (round
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>`
      : `<rect width="${size}" height="${size}" rx="${size / 4}" fill="url(#g)"/>`) +
      `<g transform="translate(${at} ${at}) scale(${scale})" color="#fff">${glyph(name)}</g>`,
    linear('g', '#5b8dff', BRAND_DEEP),
  )
}

/** a step of the review: the glyph on a pale disc with a brand ring */
function step(name: string): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${BRAND_PALE}" stroke="${BRAND}" stroke-width="3"/>` +
      `<g transform="translate(24 24) scale(2)" color="${BRAND_DEEP}">${glyph(name)}</g>`,
  )
}

/** a word in white on a rounded ground */
function mark(width: number, height: number, word: string, fill: string): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${height / 4}" fill="${fill}"/>` +
      `<text x="${width / 2}" y="${height * 0.72}" text-anchor="middle" ${FONT} font-size="${Math.round(height * 0.62)}" font-weight="700" fill="#fff">${word}</text>`,
  )
}

/** a glyph alone, white, for a blue button */
function white(name: string, size: number): string {
  const scale = size / 24
  return svg(size, size, `<g transform="scale(${scale})" color="#fff">${glyph(name)}</g>`)
}

/** two fading lines with a diamond between them, under the reviews */
function ornament(): string {
  return svg(
    600,
    60,
    `<rect x="40" y="29" width="230" height="2" rx="1" fill="url(#l)"/>` +
      `<rect x="330" y="29" width="230" height="2" rx="1" fill="url(#r)"/>` +
      `<path d="M300 16L314 30L300 44L286 30Z" fill="${BRAND}" opacity=".8"/>` +
      `<path d="M300 23L307 30L300 37L293 30Z" fill="#fff"/>`,
    linear('l', '#ffffff', BRAND, 1, 0) + linear('r', BRAND, '#ffffff', 1, 0),
  )
}

const GLYPH_TILES: Record<string, [glyph: string, size: number, round?: boolean]> = {
  'statement-icon': ['scale', 40],
  'platform-avatar': ['scale', 44, true],
  'scrutiny-icon': ['shield-check', 44],
  'promise-service': ['briefcase', 56, true],
  'promise-certified': ['rosette-discount-check', 56, true],
  'promise-guarantee': ['shield-check', 56, true],
}
const STEPS: Record<string, string> = {
  'scrutiny-step-1': 'file-pencil',
  'scrutiny-step-2': 'user-check',
  'scrutiny-step-3': 'users-group',
}

/** the picture of a path under `app/widgets/`, or nothing for other paths */
export function trustWidgetArt(path: string): string | undefined {
  const name = /^app\/widgets\/([\w-]+)\.png$/.exec(path)?.[1]
  if (!name) return undefined
  const tiled = GLYPH_TILES[name]
  if (tiled) return tile(...tiled)
  if (STEPS[name]) return step(STEPS[name])
  switch (name) {
    case 'nine-seconds':
      return mark(96, 32, '9秒响应', ACCENT)
    case 'hot-mark':
      return mark(32, 32, '热', ACCENT)
    case 'new-mark':
      return mark(32, 32, '新', BRAND_DEEP)
    case 'hot-questions-header':
      return lightBackground(690, 120, false)
    case 'online-icon':
      return white('message-circle', 32)
    case 'relieved-ornament':
      return ornament()
    default:
      return undefined
  }
}
