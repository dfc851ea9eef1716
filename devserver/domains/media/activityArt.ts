// Artwork of the ninth-anniversary page on the image host (`app/activity/…`): the header with
// the campaign title, the ribbons over its columns, the card backgrounds, the logo, the share
// picture and the articles' covers, in the campaign's red and gold.
import type { SeedReader } from '../../core/seed'
import { FONT, escape, glyph, linear, svg } from './widgetArt'

const RED = '#c8281e'
const RED_DEEP = '#8f1511'
const GOLD = '#f6c66a'
const GOLD_PALE = '#fff4dc'
const INK = '#5a1a0c'

const drawGlyph = (name: string, x: number, y: number, size: number, color: string, width = 2) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" color="${color}" stroke-width="${width}">${glyph(name)}</g>`

/** the page's head: a big gold "9" in a laurel over the red ground; the page sets its title under it */
function header(): string {
  const [w, h] = [750, 520]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="640" cy="90" r="210" fill="${GOLD}" opacity=".1"/>` +
      `<circle cx="90" cy="430" r="160" fill="${GOLD}" opacity=".08"/>` +
      `<circle cx="375" cy="200" r="150" fill="none" stroke="${GOLD}" stroke-width="3" opacity=".5"/>` +
      `<circle cx="375" cy="200" r="172" fill="none" stroke="${GOLD}" stroke-width="1.5" opacity=".35"/>` +
      `<g opacity=".55">${drawGlyph('laurel-wreath', 245, 70, 260, GOLD, 1.2)}</g>` +
      `<text x="375" y="266" text-anchor="middle" ${FONT} font-size="200" font-weight="700" fill="url(#gold)">9</text>` +
      drawGlyph('sparkles', 120, 100, 56, GOLD) +
      drawGlyph('sparkles', 580, 260, 44, GOLD),
    linear('g', RED, RED_DEEP, 0.3, 1) + linear('gold', '#fff1c9', GOLD, 0, 1),
  )
}

/** a gold ribbon with its words in deep red, diamonds at both ends */
function ribbon(words: string): string {
  const [w, h] = [600, 88]
  const diamond = (x: number) => `<path d="M${x} 30L${x + 14} 44L${x} 58L${x - 14} 44Z" fill="${GOLD}"/>`
  return svg(
    w,
    h,
    `<path d="M60 8H540L580 44L540 80H60L20 44Z" fill="url(#g)"/>` +
      `<path d="M70 16H530L562 44L530 72H70L38 44Z" fill="none" stroke="#fff" stroke-width="2" opacity=".6"/>` +
      diamond(14) +
      diamond(586) +
      `<text x="300" y="58" text-anchor="middle" ${FONT} font-size="38" font-weight="700" letter-spacing="6" fill="${INK}">${escape(words)}</text>`,
    linear('g', '#ffe3a3', GOLD, 1, 0),
  )
}

/** the invited lawyer card's ground: pale gold with a faint laurel at the right */
function goldCard(): string {
  const [w, h] = [690, 360]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<g opacity=".35">${drawGlyph('laurel-wreath', 520, 60, 150, GOLD, 1)}</g>` +
      `<circle cx="${w - 40}" cy="${h - 30}" r="90" fill="#fff" opacity=".35"/>`,
    linear('g', GOLD_PALE, '#ffffff', 0.4, 1),
  )
}

/** the share card's ground: warm white with a faint "9" watermark */
function shareCard(): string {
  const [w, h] = [690, 480]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<text x="560" y="380" text-anchor="middle" ${FONT} font-size="360" font-weight="700" fill="${GOLD}" opacity=".18">9</text>` +
      drawGlyph('confetti', 40, 40, 64, GOLD, 1.5),
    linear('g', '#ffffff', GOLD_PALE, 0.2, 1),
  )
}

/** the fixed share strip's ground: red with gold lines */
function shareStrip(): string {
  const [w, h] = [750, 140]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<rect x="0" y="0" width="${w}" height="4" fill="${GOLD}"/>` +
      `<circle cx="60" cy="110" r="80" fill="${GOLD}" opacity=".1"/><circle cx="700" cy="20" r="70" fill="${GOLD}" opacity=".1"/>`,
    linear('g', RED, RED_DEEP, 1, 0),
  )
}

/** the service's wordmark: the scale in a red disc and the name */
function logo(): string {
  const [w, h] = [360, 96]
  return svg(
    w,
    h,
    `<circle cx="48" cy="48" r="40" fill="${RED}"/>` +
      drawGlyph('scale', 24, 24, 48, '#fff') +
      `<text x="104" y="58" ${FONT} font-size="36" font-weight="700" letter-spacing="2" fill="${RED_DEEP}">衡知法律咨询</text>` +
      `<text x="106" y="84" ${FONT} font-size="16" letter-spacing="3" fill="#7a4a3a">九年守护 · 值得信赖</text>`,
  )
}

/** the picture a share of the page carries (5:4) */
function sharePicture(): string {
  const [w, h] = [500, 400]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="420" cy="70" r="140" fill="${GOLD}" opacity=".12"/>` +
      `<text x="250" y="200" text-anchor="middle" ${FONT} font-size="160" font-weight="700" fill="${GOLD}">9</text>` +
      `<text x="250" y="280" text-anchor="middle" ${FONT} font-size="44" font-weight="700" letter-spacing="4" fill="#fff">衡知9周年盛典</text>` +
      `<text x="250" y="334" text-anchor="middle" ${FONT} font-size="26" letter-spacing="6" fill="${GOLD_PALE}">邀您一同见证</text>`,
    linear('g', RED, RED_DEEP, 0.3, 1),
  )
}

const COVER_GLYPHS = new Map([
  ['婚姻家庭', 'home-heart'],
  ['劳动纠纷', 'briefcase'],
  ['刑事辩护', 'gavel'],
])

/** an article's cover: its field's glyph over a warm ground (the page tags it with the field's name) */
function cover(seed: SeedReader, id: number): string | undefined {
  const article = seed
    .catalogue<{ articles: { id: number; typeName: string }[] }>('activity')
    .articles.find((a) => a.id === id)
  if (!article) return undefined
  const [w, h] = [240, 180]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="200" cy="30" r="70" fill="#fff" opacity=".12"/>` +
      `<circle cx="40" cy="170" r="50" fill="${GOLD}" opacity=".15"/>` +
      drawGlyph(COVER_GLYPHS.get(article.typeName) ?? 'scale', 75, 45, 90, '#fff', 1.5),
    linear('g', '#d9483b', RED_DEEP, 0.4, 1),
  )
}

const RIBBONS: Record<string, string> = {
  'title-good': '特邀专业律师',
  'title-new': '特邀新锐律师',
  'title-zs': '周年普法精选',
}

/** the picture of a path under `app/activity/`, or nothing for other paths */
export function activityArt(seed: SeedReader, path: string): string | undefined {
  const name = /^app\/activity\/([\w-]+)\.png$/.exec(path)?.[1]
  if (!name) return undefined
  if (RIBBONS[name]) return ribbon(RIBBONS[name])
  const zs = /^zs-(\d+)$/.exec(name)
  if (zs) return cover(seed, Number(zs[1]))
  switch (name) {
    case 'header':
      return header()
    case 'card-gold':
      return goldCard()
    case 'share-card':
      return shareCard()
    case 'share-strip':
      return shareStrip()
    case 'logo':
      return logo()
    case 'share':
      return sharePicture()
    default:
      return undefined
  }
}
