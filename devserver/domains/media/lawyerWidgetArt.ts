// Artwork of the lawyer cards and reading popups on the image host (`app/widgets/…`): tags and
// badges with their word, ornaments, the card headers and the popups' background, drawn in the
// brand colours; words stay readable on their ground.
import { ACCENT, BRAND, BRAND_DEEP, FONT, glyph, lightBackground, linear, svg } from './widgetArt'

const GOLD = '#f3c35c'
const GOLD_INK = '#7a4a00'

/** a word on a rounded tag */
function tag(
  width: number,
  height: number,
  word: string,
  fill: string,
  ink = '#fff',
  corner = 'all',
): string {
  const r = height / 2
  const shape =
    corner === 'all'
      ? `<rect width="${width}" height="${height}" rx="${r}" fill="${fill}"/>`
      : // a flag in the card's upper right: its lower left corner rounded
        `<path d="M0 0H${width}V${height}H${r}A${r} ${r} 0 0 1 0 ${height - r}Z" fill="${fill}"/>`
  return svg(
    width,
    height,
    shape +
      `<text x="${width / 2}" y="${height / 2 + height * 0.2}" text-anchor="middle" ${FONT} font-size="${Math.round(height * 0.55)}" font-weight="700" fill="${ink}">${word}</text>`,
  )
}

/** a Tabler glyph on a tile, or alone in the brand colour */
function icon(name: string, size: number, tile?: string): string {
  const scale = (size * (tile ? 0.6 : 0.9)) / 24
  const at = (size - 24 * scale) / 2
  return svg(
    size,
    size,
    (tile ? `<rect width="${size}" height="${size}" rx="${size / 4}" fill="${tile}"/>` : '') +
      `<g transform="translate(${at} ${at}) scale(${scale})" color="${tile ? '#fff' : BRAND_DEEP}">${glyph(name)}</g>`,
  )
}

/** a gold line closing in a diamond, the ornament beside "专业品质保障" */
function ornament(): string {
  return svg(
    60,
    16,
    `<rect x="0" y="7" width="46" height="2" rx="1" fill="url(#g)"/>` +
      `<path d="M52 2L58 8L52 14L46 8Z" fill="${GOLD}"/>`,
    linear('g', '#ffffff', GOLD, 1, 0),
  )
}

/** an ear of wheat in gold ink, the category line's ornament */
function wheat(): string {
  return svg(20, 36, `<g transform="translate(-0.8 7) scale(0.9)" color="${GOLD_INK}">${glyph('wheat')}</g>`)
}

/** a thinking face before the recommendation's heading */
function askEmoji(): string {
  return svg(
    44,
    44,
    `<circle cx="22" cy="22" r="21" fill="${GOLD}"/>` +
      `<g transform="translate(4 4) scale(1.5)" color="${GOLD_INK}">${glyph('mood-puzzled')}</g>`,
  )
}

/** a band for the top of a card, with its line */
function header(width: number, height: number, word: string): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<g transform="translate(24 ${height / 2 - 16}) scale(1.35)" color="#fff">${glyph('rosette-discount-check')}</g>` +
      `<text x="72" y="${height / 2 + 10}" ${FONT} font-size="28" font-weight="700" fill="#fff">${word}</text>` +
      `<circle cx="${width - 60}" cy="0" r="${height}" fill="#fff" opacity=".12"/>`,
    linear('g', BRAND_DEEP, '#1f4fc4', 1, 0),
  )
}

/** the AI summary offer's background: the pale band with sparkles */
function aiFoldBackground(): string {
  const base = lightBackground(600, 220, false)
  return base.replace(
    '</svg>',
    `<g transform="translate(470 40) scale(3.6)" color="${BRAND}" opacity=".25">${glyph('sparkles')}</g></svg>`,
  )
}

/** the picture of a path under `app/widgets/`, or nothing for other paths */
export function lawyerWidgetArt(path: string): string | undefined {
  const m = /^app\/widgets\/([\w-]+)\.png$/.exec(path)
  switch (m?.[1]) {
    case 'ad-tag':
      return tag(72, 36, '广告', 'rgba(0,0,0,.55)')
    case 'quality-ornament':
      return ornament()
    case 'lawyer-card-header':
      return header(690, 88, '优选律师 · 平台认证')
    case 'editor-card-header':
      return header(690, 88, '本文编辑律师')
    case 'lawyer-popup-tag':
      return tag(88, 32, '推荐', ACCENT)
    case 'wheat-ear':
      return wheat()
    case 'gold-badge':
      return tag(96, 32, '金牌律师', `url(#g)`, GOLD_INK).replace(
        '</svg>',
        `<defs>${linear('g', '#ffe3a3', GOLD, 1, 0)}</defs></svg>`,
      )
    case 'ask-emoji':
      return askEmoji()
    case 'official-tag':
      return tag(96, 40, '官方', BRAND_DEEP, '#fff', 'flag')
    case 'recommend-tag':
      return tag(96, 40, '推荐', ACCENT, '#fff', 'flag')
    case 'local-tag':
      return icon('map-pin', 40)
    case 'consult-icon':
      return icon('message-circle', 44, BRAND_DEEP)
    case 'question-icon':
      return icon('help-circle', 44, BRAND_DEEP)
    case 'ai-fold-bg':
      return aiFoldBackground()
    default:
      return undefined
  }
}
